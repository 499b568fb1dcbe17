// The demo's push service: devices the app registered, by user, and the open event streams that
// the browser build listens on in place of a phone's push service.
import type { ServerResponse } from 'node:http';

export type PushPlatform = 'ios' | 'android';

export type PushMessage = {
  /** The push's data: an alert's record, as the alerts pages carry it. */
  data: unknown;
  /** The user tapped the push's notification while the app was elsewhere. */
  tapped: boolean;
};

type Device = { userId: string; platform: PushPlatform };

export class PushChannel {
  private readonly devices = new Map<string, Device>();
  private readonly streams = new Map<string, Set<ServerResponse>>();

  /** A device token now belongs to this user, whoever had it before. */
  register(deviceId: string, userId: string, platform: PushPlatform): void {
    this.devices.set(deviceId, { userId, platform });
  }

  /** The user's devices get no more pushes. */
  unregisterUser(userId: string): void {
    for (const [deviceId, device] of this.devices) {
      if (device.userId === userId) this.devices.delete(deviceId);
    }
  }

  devicesOf(userId: string): string[] {
    return [...this.devices].filter(([, device]) => device.userId === userId).map(([deviceId]) => deviceId);
  }

  /** Whether an event stream of the device is open. */
  isListening(deviceId: string): boolean {
    return (this.streams.get(deviceId)?.size ?? 0) > 0;
  }

  /** Keeps a device's event stream open until it closes; pushes for the device are written to it. */
  listen(deviceId: string, stream: ServerResponse): void {
    let listening = this.streams.get(deviceId);
    if (!listening) {
      listening = new Set();
      this.streams.set(deviceId, listening);
    }
    listening.add(stream);
    stream.on('close', () => {
      listening.delete(stream);
      if (listening.size === 0 && this.streams.get(deviceId) === listening) this.streams.delete(deviceId);
    });
  }

  /** Sends a push to every registered device of the user; answers how many streams heard it. */
  send(userId: string, message: PushMessage): number {
    const text = `data: ${JSON.stringify(message)}\n\n`;
    let heard = 0;
    for (const deviceId of this.devicesOf(userId)) {
      for (const stream of this.streams.get(deviceId) ?? []) {
        stream.write(text);
        heard += 1;
      }
    }
    return heard;
  }

  /** Ends every open stream, so that the server can close. */
  closeAll(): void {
    for (const listening of this.streams.values()) {
      for (const stream of listening) stream.end();
    }
    this.streams.clear();
  }
}
