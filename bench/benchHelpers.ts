/** Times a piece of work: a warm-up, then the median of several runs, in milliseconds. */
export function measure(work: () => void, runs = 15): number {
  // These three untimed calls mean `work` runs `runs` + 3 times in all, so a caller that steps
  // through prepared inputs needs that many to avoid repeats.
  for (let i = 0; i < 3; i += 1) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = process.hrtime.bigint();
    work();
    // The subtraction happens on bigints, before the conversion to a number, so no nanoseconds are
    // lost to rounding; 2500000n becomes 2.5 ms.
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  // Without the comparator, sort would compare as text and put 10.2 before 9.8.
  times.sort((a, b) => a - b);
  // 15 runs give index 7, the true middle; an even count takes the upper of the two middle values,
  // and zero runs give 0.
  return times[Math.floor(times.length / 2)] ?? 0;
}

export type Row = Record<string, string | number>;

/** Prints a table straight to the terminal, without the test runner's decoration. */
export function printTable(title: string, rows: Row[]): void {
  // The first row alone decides the columns: a key found only in later rows is not printed, and
  // one they lack prints as "undefined".
  const columns = Object.keys(rows[0] ?? {});
  const width = (column: string) => Math.max(column.length, ...rows.map((row) => String(row[column]).length));
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  const out = [
    '',
    title,
    line(columns.map((c) => c.padEnd(width(c)))),
    line(columns.map((c) => '-'.repeat(width(c)))),
    ...rows.map((row) => line(columns.map((c) => String(row[c]).padEnd(width(c))))),
    '',
  ];
  process.stdout.write(`${out.join('\n')}\n`);
}

export const ms = (value: number): string => `${value.toFixed(3)} ms`;

/** A post in stored form, with an author, comments, tags and a picture. */
export function storedPost(index: number): Record<string, unknown> {
  const id = String(100000 + index);
  return {
    id,
    createdAt: new Date(Date.UTC(2026, 0, 1) - index * 60000).toISOString(),
    author: { type: 'member', member: String(index % 300) },
    repost: null,
    caption: `Afternoon at the park with my Kinmate, number ${index}`,
    venue: { id: `v${index % 50}`, name: 'Riverside Park' },
    picture: {
      url: `https://cdn.kinloop.test/p/${id}.jpg`,
      coverUrl: null,
      width: 1080,
      height: 1350,
      savedType: 'jpg',
    },
    comments: [`${id}1`, `${id}2`],
    tags: [String(index % 300)],
    likes: [],
    tagsCount: 1,
    likesCount: index % 17,
    isLiked: index % 3 === 0,
    isDeleted: false,
    isInUpdates: false,
    chaptersUpdates: [],
  };
}

export function storedPosts(count: number): Record<string, unknown> {
  const posts: Record<string, unknown> = {};
  for (let i = 0; i < count; i += 1) {
    const post = storedPost(i);
    // Whole-number keys are iterated in ascending order, so index 0, the newest post, comes first.
    posts[post.id as string] = post;
  }
  return posts;
}
