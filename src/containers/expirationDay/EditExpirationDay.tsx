import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ExpirationDayPicker, IconBackButton, NavigationBar, NavigationBarButton } from '../../components';
import type { Announcement } from '../../lib/records/recordTypes';
import { appNavigation } from '../../router/appNavigation';

export type EditExpirationDayProps = {
  navigationTitle: string;
  rightButtonText: string;
  announcements?: Announcement;
  editAnnouncement?: (announcementId: string, day: Date) => unknown;
  postId?: unknown;
  pinPost?: (postId: string, day: Date) => unknown;
};

/** The pinned post's last day when one is stored and readable; else today. */
export function startingDay(announcement: Announcement | undefined, now: Date = new Date()): Date {
  const stored = announcement?.expirationDay;
  if (stored === null || stored === undefined || stored === '') return now;
  const day = new Date(stored);
  return Number.isNaN(day.getTime()) ? now : day;
}

const goBack = () => appNavigation.pop();

/** The day until which a post stays pinned, for pinning a post or changing the pinned one's day. */
export function EditExpirationDay(props: EditExpirationDayProps) {
  const { navigationTitle, rightButtonText, announcements, editAnnouncement, postId, pinPost } = props;
  // Taken once: later changes of the stored announcement do not move the user's choice.
  const [expirationDay, setExpirationDay] = useState(() => startingDay(announcements));

  const save = useCallback(() => {
    if (editAnnouncement && announcements) {
      // Without a pinned post there is nothing to change at the server.
      if (announcements.id) void editAnnouncement(announcements.id, expirationDay);
    } else if (pinPost && typeof postId === 'string' && postId !== '') {
      void pinPost(postId, expirationDay);
    }
    // The answer reports itself; the screen does not wait for it.
    appNavigation.pop();
  }, [announcements, editAnnouncement, expirationDay, pinPost, postId]);

  return (
    <View style={styles.page} testID="scene-expirationDay">
      <ExpirationDayPicker expanded date={expirationDay} onDateChange={setExpirationDay} />
      <NavigationBar
        title={navigationTitle}
        left={<IconBackButton onPress={goBack} />}
        right={<NavigationBarButton text={rightButtonText} onPress={save} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingTop: NavigationBar.HEIGHT },
});

export default EditExpirationDay;
