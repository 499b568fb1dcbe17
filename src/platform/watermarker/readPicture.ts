/** The bytes at a web address, failing on an answer that is no picture's. */
export async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The picture could not be read (${response.status}).`);
  return new Uint8Array(await response.arrayBuffer());
}
