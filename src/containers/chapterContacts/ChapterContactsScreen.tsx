/*
 * Shows the contacts stored on a chapter and asks for them again on each opening. The request
 * waits until interactions end and a pause has passed; its result comes back through the `chapter`
 * prop, not through the call. Until that holds a contacts record only the bar is drawn, whereas
 * contacts already stored show at once. Fields are checked as they are read, so a missing or oddly
 * typed value shows as empty text or drops its line.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconBackButton, NavigationBarWithLoading, UserImage } from '../../components';
import { colors, texts } from '../../components/theme';
import { afterInteractions } from '../../lib/afterInteractions';
import { avatarUri } from '../../lib/commonUtils';
import { isRecord } from '../../lib/isRecord';
import type { ChapterRecord, ContactPerson } from '../../lib/records/recordTypes';
import { contactHandlers } from '../../platform/contactHandlers';
import { appNavigation } from '../../router/appNavigation';

export type ChapterContactsScreenProps = {
  chapterId: string;
  /**
   * Undefined while the store has no such chapter; the screen then draws its bar and an empty
   * page.
   */
  chapter: ChapterRecord | undefined;
  getChapterContacts: (chapterId: string) => unknown;
};

/** The contacts are asked for this long after the opening transition has ended. */
export const CONTACTS_DELAY_MS = 500;

const goBack = () => appNavigation.pop();

/**
 * Anything but a string becomes the empty string, numbers included, so callers need test only for
 * `''`.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export type ContactLine = { text: string; open: () => unknown };

/** The lines of a person's contact data that have a value; a tap hands it to the system. */
export function contactLines(person: Partial<ContactPerson>): ContactLine[] {
  // The order is fixed as email, phone, cell. A person with a null email, phone `2` and no cell
  // yields the single line `phone: 2`. The label is part of the text, which also keeps the lines'
  // keys apart when phone and cell are the same number.
  const lines: ContactLine[] = [];
  const email = textOf(person.email);
  const phone = textOf(person.phone);
  const cell = textOf(person.cell);
  if (email !== '') lines.push({ text: `email: ${email}`, open: () => contactHandlers.email(email) });
  if (phone !== '') lines.push({ text: `phone: ${phone}`, open: () => contactHandlers.call(phone) });
  if (cell !== '') lines.push({ text: `cell: ${cell}`, open: () => contactHandlers.call(cell) });
  return lines;
}

function Block({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{heading}</Text>
      {children}
    </View>
  );
}

function PersonBlock({
  heading,
  person,
  opensPage,
}: {
  heading: string;
  person: ContactPerson;
  opensPage: boolean;
}) {
  // An id that is not a string becomes empty, and the picture is then drawn without a press
  // handler, since there would be no user to open.
  const id = textOf(person.id);
  const openPage = useCallback(() => appNavigation.open('userDetails', { userId: id }), [id]);
  const picture = <UserImage source={avatarUri(person)} />;
  return (
    <Block heading={heading}>
      <View style={styles.person} testID={`contact-${id}`}>
        <View style={styles.pictureColumn}>
          {opensPage && id !== '' ? (
            <TouchableOpacity
              onPress={openPage}
              accessibilityRole="imagebutton"
              accessibilityLabel={`${heading} picture`}
            >
              {picture}
            </TouchableOpacity>
          ) : (
            picture
          )}
        </View>
        <View style={styles.lines}>
          <Text style={styles.name}>{`${textOf(person.firstName)} ${textOf(person.lastName)}`}</Text>
          {contactLines(person).map((line) => (
            <Text key={line.text} style={styles.text} onPress={line.open} accessibilityRole="link">
              {line.text}
            </Text>
          ))}
        </View>
      </View>
    </Block>
  );
}

/**
 * A value that is not an array gives no people, and entries that are not records are dropped, so
 * `PersonBlock` can read fields without a check for null.
 */
const peopleOf = (value: unknown): ContactPerson[] =>
  Array.isArray(value) ? (value.filter(isRecord) as ContactPerson[]) : [];

/** A chapter's presidents, its postal address and its program managers. */
export function ChapterContactsScreen(props: ChapterContactsScreenProps) {
  // Holds the newest props for the delayed request below. Its effect runs once, so reading `props`
  // there directly would use the chapter id and action of the first render even if they changed
  // during the wait.
  const latest = useRef(props);
  // A layout effect runs before the passive effects of the same commit, so the ref is up to date
  // before the request is scheduled.
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The timer is started inside the callback, so the pause follows the transition instead of
    // running alongside it.
    const cancel = afterInteractions(() => {
      timer = setTimeout(
        () => latest.current.getChapterContacts(latest.current.chapterId),
        CONTACTS_DELAY_MS,
      );
    });
    // Leaving can fall into either wait: `cancel` covers the time before interactions end, and
    // `clearTimeout` the pause after them, when `timer` has been set. Without both, a closed
    // screen could still send its request.
    return () => {
      cancel();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  const { chapter } = props;
  const contacts = chapter?.contacts;
  let content = null;
  if (isRecord(contacts)) {
    // When the contact entry is missing, an empty record takes its place, so the address block
    // still appears with the chapter's name and blank lines.
    const contact: Record<string, unknown> = isRecord(contacts.contact) ? contacts.contact : {};
    // People are keyed by position, as an id may be missing or the same person may be listed
    // twice.
    content = (
      <ScrollView contentContainerStyle={styles.column}>
        {peopleOf(contacts.chapterPresidents).map((person, index) => (
          <PersonBlock key={`president-${index}`} heading="CHAPTER PRESIDENT" person={person} opensPage />
        ))}
        <Block heading="CHAPTER ADDRESS">
          <Text style={styles.text}>{textOf(chapter?.name)}</Text>
          <Text style={styles.text}>{textOf(contact.address)}</Text>
          <Text style={styles.text}>{textOf(contact.city)}</Text>
          <Text style={styles.text}>{`${textOf(contact.state)} ${textOf(contact.zipCode)}`}</Text>
        </Block>
        {peopleOf(contacts.programManagers).map((person, index) => (
          <PersonBlock key={`manager-${index}`} heading="PROGRAM MANAGER" person={person} opensPage={false} />
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={styles.page} testID="chapter-contacts">
      <View style={styles.content}>{content}</View>
      <NavigationBarWithLoading title="Contacts" left={<IconBackButton onPress={goBack} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1, paddingTop: NavigationBarWithLoading.HEIGHT },
  column: { padding: 16 },
  block: { marginBottom: 16 },
  heading: { ...texts.regular, fontSize: 12, color: colors.lightgrey, marginBottom: 6 },
  person: { flexDirection: 'row' },
  pictureColumn: { width: 49 },
  lines: { flex: 1, marginLeft: 8 },
  name: { ...texts.thin, fontSize: 15, color: colors.purple },
  text: { ...texts.thin, fontSize: 15, color: 'black' },
});

export default ChapterContactsScreen;
