// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Timestamp } from '@/platform/documentDb';
import type { ChatControllers, UserPresence } from '../controllers/ChatControllers';
import { ChatingModel, RoomChatsModel } from '../models/chat';
import { ChatSection } from '../pages/ListChatPage';
import { appBarPresence } from './ChatBars';
import { ChatContainer } from './ChatContainer';
import {
  bubbleParts,
  dayKey,
  dayLabel,
  grupIconAsset,
  hhmmA,
  kkmm,
  mayOpenUrl,
  roomLine,
  roomPeer,
  startsDay,
} from './chatRules';
import { PresenceDotRule } from './ContactViews';

// The DOM is emptied after each test, because later tests count matches on the whole page: a
// bubble left behind would break checks such as exactly one "User 2001".
afterEach(cleanup);

/**
 * The user whose screen is being tested. 2001 is the other side wherever a test needs one, so
 * comparing a sender with ME decides whose message it is.
 */
const ME = 1024;
const at = (d: Date) => Timestamp.fromDate(d);

/**
 * Builds a message through the model's own JSON reader. With no patch it is a text from ME, sent
 * at 12:30 local time. The sender id fills both id and sentBy.id, so changing from alone moves the
 * message to the other side and names it, for example, "User 2001". The random document id keeps
 * two messages in one list from sharing a key.
 */
function message(
  patch: Partial<{ type: string; url: string; from: number; sentAt: Date; message: string }> = {},
) {
  const from = patch.from ?? ME;
  return ChatingModel.fromJson(
    {
      deleteAt: [],
      readyBy: [],
      id: from,
      idChat: 'r1',
      message: patch.message ?? 'isi',
      replyId: 0,
      sentAt: at(patch.sentAt ?? new Date(2026, 0, 5, 12, 30)),
      sentBy: { id: from, name: `User ${from}`, photo: '' },
      url: patch.url ?? '',
      type: patch.type ?? 'text',
    },
    `m-${Math.random()}`,
    'server',
  );
}

describe('the bubble', () => {
  it.each([
    ['text', '', ['text', 'time']],
    ['image', 'https://x/a.png', ['image']],
    ['image', 'waiting', ['imageWaiting']],
    ['failed', 'waiting', ['failed', 'time']],
    ['doc', 'https://x/a.pdf', ['doc', 'time']],
    ['doc', 'waiting', ['docWaiting', 'time']],
    ['doc', 'failed', ['failed', 'time']],
    ['pull', '', ['pulled', 'time']],
    ['pull', 'failed', ['failed', 'time']],
    ['sticker', '', ['time']],
  ])('kind %s with url %j shows %j', (type, url, parts) => {
    // toEqual also checks the order of the parts. The url doubles as a state: "waiting" and
    // "failed" stand where an address would be. A failed url wins over the kind, so a doc or a
    // pull with "failed" shows the failed part, while a kind with no part of its own, such as a
    // sticker, is left with just its time.
    expect(bubbleParts({ type, url })).toEqual(parts);
  });

  // The cast lets a few members stand in for the whole controller. If the bubble starts to read
  // another member, it finds undefined here, and the stub has to grow with it.
  const chat = {
    selectMode: false,
    selectedMessages: [],
    onChatSelected: () => {},
  } as unknown as ChatControllers;

  it.each([
    ['image', ME, 'Mengirim Gambar ..'],
    ['image', 2001, 'Menunggu Gambar ..'],
    ['doc', ME, 'Mengirim Dokumen ..'],
    ['doc', 2001, 'Menunggu Dokumen ..'],
  ])('a waiting %s from %i reads its own text; a waiting image has no time', (type, from, text) => {
    // The same waiting state reads differently by sender: from ME it is being sent ("Mengirim"),
    // from 2001 it is being awaited ("Menunggu").
    const list = [message({ type, url: 'waiting', from })];
    render(
      <ChatContainer
        chat={chat}
        me={ME}
        index={0}
        messages={list}
        group={false}
        selectMode={false}
        selected={false}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    // For a doc, getByText on the expected side throws when 12:30 is absent, so the case cannot
    // pass with both sides empty. For an image the expected value is null, which proves the time
    // is left out.
    expect(screen.queryByText('12:30')).toBe(type === 'image' ? null : screen.getByText('12:30'));
  });

  it('marks only mine, and in a group names and pictures only the others', () => {
    // One message from each side shares a list, and each container picks its own by index. Both
    // are drawn with group set, since names show up on the others' bubbles there.
    const list = [message({ from: 2001 }), message({ from: ME, message: 'punyaku' })];
    const { container } = render(
      <>
        <ChatContainer
          chat={chat}
          me={ME}
          index={0}
          messages={list}
          group={true}
          selectMode={false}
          selected={false}
        />
        <ChatContainer
          chat={chat}
          me={ME}
          index={1}
          messages={list}
          group={true}
          selectMode={false}
          selected={false}
        />
      </>,
    );
    expect(screen.getAllByText('User 2001')).toHaveLength(1);
    expect(screen.queryByText(`User ${ME}`)).toBeNull();
    // The count proves there is a single mark, and the next check places it in my row. Together
    // they show that the other side's bubble has none.
    expect(container.querySelectorAll('.chat-bubble__mark')).toHaveLength(1);
    expect(container.querySelector('.chat-row--mine .chat-bubble__mark')).not.toBeNull();
  });
});

describe('times and days', () => {
  it.each([
    [new Date(2026, 2, 1, 0, 15), '24:15', '12:15 AM'],
    [new Date(2026, 2, 1, 12, 30), '12:30', '12:30 PM'],
    [new Date(2026, 2, 1, 23, 5), '23:05', '11:05 PM'],
    [new Date(2026, 2, 1, 9, 7), '09:07', '09:07 AM'],
  ])('%s reads %s and %s', (d, k, h) => {
    // The two clocks treat midnight differently: 00:15 is "24:15" in the 24-hour form and "12:15
    // AM" in the 12-hour form. Both pad the hour, so 9:07 gives "09:07" and "09:07 AM".
    expect(kkmm(d)).toBe(k);
    expect(hhmmA(d)).toBe(h);
  });

  it('labels today "Hari ini", yesterday and older by date in English', () => {
    // The current time is passed in, so the labels do not depend on the day the test runs. Months
    // count from zero in Date: 4 is May, which makes today 2026-05-10.
    const now = new Date(2026, 4, 10, 8, 0);
    expect(dayLabel('2026-05-10', now)).toBe('Hari ini');
    expect(dayLabel('2026-05-09', now)).toBe('09 May 2026');
    expect(dayLabel('2025-12-31', now)).toBe('31 December 2025');
  });

  it('starts a new day across local midnight, not within a day', () => {
    const list = [
      message({ sentAt: new Date(2026, 4, 9, 23, 59) }),
      message({ sentAt: new Date(2026, 4, 10, 0, 1) }),
      message({ sentAt: new Date(2026, 4, 10, 18, 0) }),
    ];
    // The first message starts a day because nothing precedes it. The second comes two minutes
    // later but past midnight, so it starts one too; the third is about eighteen hours later on
    // the same date and does not.
    expect(list.map((_, i) => startsDay(list, i))).toEqual([true, true, false]);
    expect(dayKey(list[1].sentAt.toDate())).toBe('2026-05-10');
  });
});

describe('presence', () => {
  // onlineField keeps the raw value while online is true for a strict true alone. A missing field
  // and a false one therefore share online = false but can still be told apart. Passing null for
  // lastOnline gives no time, whereas leaving it out gives 15:04, shown as "03:04 PM".
  const doc = (
    onlineField: unknown,
    lastOnline: Date | null = new Date(2026, 0, 1, 15, 4),
  ): UserPresence => ({
    online: onlineField === true,
    onlineField,
    lastOnline: lastOnline ? at(lastOnline) : null,
  });

  it.each([
    ['no snapshot', null, 'offline', 'offline', '-'],
    ['no document', [], 'offline', 'offline', '-'],
    ['online missing', [doc(undefined)], 'online', 'offline', 'Terakhir Online 03:04 PM'],
    ['online false', [doc(false)], 'offline', 'offline', 'Terakhir Online 03:04 PM'],
    ['online true', [doc(true)], 'online', 'online', 'Sedang Online'],
    ['no last time', [doc(false, null)], 'offline', 'offline', 'Terakhir Online -'],
  ])('%s: row dot %s, header dot %s, header line %j', (_, snap, row, header, line) => {
    // Both rules read the same snapshot but differ on a document without the online field: the
    // row's dot is online and the header's is offline. A null snapshot and an empty one give the
    // same result in both.
    expect(PresenceDotRule(snap as UserPresence[] | null)).toBe(row);
    expect(appBarPresence(snap as UserPresence[] | null)).toEqual({ dot: header, line });
  });
});

describe('room rows', () => {
  // The base room was last written by Rani to ME, with 3 unread. The patch is spread last and
  // replaces whole values, so a patched toDetail must again bring its name, roomId and the rest.
  const roomOf = (patch: Record<string, unknown>) =>
    RoomChatsModel.fromJson({
      from: 2001,
      fromDetail: { id: 2001, name: 'Rani', photo: 'r.png' },
      isGrup: false,
      type: 'text',
      lastMessage: 'Halo',
      lastMessageAt: at(new Date()),
      to: ME,
      toDetail: { id: ME, name: 'Budi', photo: 'b.png', roomId: 'r1', unread: 3 },
      ...patch,
    });

  it.each([
    ['peer sent, unread', {}, false, { lead: '', icon: null, text: 'Halo', strong: true }],
    [
      'peer sent, read',
      { toDetail: { id: ME, name: 'Budi', photo: '', roomId: 'r1', unread: 0 } },
      false,
      { lead: '', icon: null, text: 'Halo', strong: false },
    ],
    ['I sent', { from: ME }, false, { lead: '', icon: null, text: 'Halo', strong: false }],
    ['a document', { type: 'doc' }, false, { lead: '', icon: 'doc', text: 'Dokumen', strong: true }],
    ['a picture', { type: 'image' }, false, { lead: '', icon: 'image', text: 'Gambar', strong: true }],
    // A group's line: the sender, then the icon, then the kind.
    [
      'a group picture',
      { type: 'image', isGrup: true },
      true,
      { lead: 'Rani :', icon: 'image', text: ' Gambar', strong: true },
    ],
    [
      'a group document',
      { type: 'doc', isGrup: true },
      true,
      { lead: 'Rani :', icon: 'doc', text: ' Dokumen', strong: true },
    ],
    ['a notice', { type: 'info' }, true, null],
  ])('%s', (_, patch, group, line) => {
    expect(roomLine(roomOf(patch), String(ME), group)).toEqual(line);
  });

  it('a tap opens its conversation once, after the press is drawn, however often it lands', async () => {
    // Collects the room ids in the order they are opened, so both a double opening and a missing
    // one show up in the list.
    const opened: string[] = [];
    const chat = {
      openConversation: (room: { roomId: string }) => opened.push(room.roomId),
      userStream: () => () => {},
    } as unknown as ChatControllers;
    render(<ChatSection chat={chat} room={roomOf({})} me={String(ME)} />);
    const row = screen.getByRole('button', { name: 'Rani' });
    fireEvent.click(row);
    fireEvent.click(row);
    // Checked straight after the taps, with no wait: opening must be put off until the press has
    // been drawn.
    expect(opened).toEqual([]);
    await waitFor(() => expect(opened).toEqual(['r1']));
    // waitFor returns at the first opening. The extra 50 ms gives the second tap time to open the
    // room as well, if it were going to.
    await new Promise((r) => setTimeout(r, 50));
    expect(opened).toEqual(['r1']);
    // A later tap opens again.
    fireEvent.click(row);
    // The guard against repeated taps has to be released after an opening, or the row would work a
    // single time.
    await waitFor(() => expect(opened).toEqual(['r1', 'r1']));
  });

  it('takes the peer from whoever did not send last', () => {
    // Rani is the peer in both rooms: first as the sender, then, with ME as the sender, from
    // toDetail.
    expect(roomPeer(roomOf({}), String(ME)).name).toBe('Rani');
    expect(
      roomPeer(
        roomOf({
          from: ME,
          fromDetail: { id: ME, name: 'Budi', photo: '' },
          toDetail: { id: 2001, name: 'Rani', photo: '', roomId: 'r1' },
        }),
        String(ME),
      ).name,
    ).toBe('Rani');
  });
});

describe('what a message may open', () => {
  // Plain http is accepted for this address alone, port included: 9140 passes and 9141 does not.
  // An https address may point to another host.
  const MAIN = 'http://127.0.0.1:9140';
  it.each([
    ['https://files.example/a.pdf', true],
    ['http://127.0.0.1:9140/uploads/1', true],
    ['http://127.0.0.1:9141/uploads/1', false],
    ['http://files.example/a.pdf', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['failed', false],
    ['', false],
  ])('%s: %s', (url, ok) => {
    expect(mayOpenUrl(url, MAIN)).toBe(ok);
  });

  it('shows a stored group icon only when it is one of the fourteen', () => {
    // The stored path begins with a slash and the result does not. Number 15 is out of range and
    // falls back to bg_1.png, as does a full web address.
    expect(grupIconAsset('/assets/chat/bg-group/bg_14.png')).toBe('assets/chat/bg-group/bg_14.png');
    expect(grupIconAsset('/assets/chat/bg-group/bg_15.png')).toBe('assets/chat/bg-group/bg_1.png');
    expect(grupIconAsset('https://evil.example/x.png')).toBe('assets/chat/bg-group/bg_1.png');
  });
});
