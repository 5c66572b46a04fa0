/*
 * Follows the notification bell through one session: the badge, the list, one message opened, the
 * rest marked read, and the way back to the shell. Expected figures start from the stub's seeded
 * counts and fall as messages are read, while the stub's log shows which requests were sent and in
 * what order. The list answer caught on opening supplies the ids and their order for the later
 * checks, so the steps cannot be rearranged.
 */
import { memberNumber } from '../src/user/ui/member_colors';
import { memberAccountTexts } from '../src/user/features/account/presentation/account_tab_texts';
import { memberTexts } from '../src/user/ui/member_texts';
import { seededMessageCount, seededUnreadCount } from '../stub-backend/notifications/notification_state';
import { expect, test } from './helpers/fixtures';
import { accountEntry, openShellWithoutPrompt, shellTab } from './helpers/main_shell';
import { requestsTo, setStubLatency, stubLog } from './helpers/stub';
import { notificationsTexts as texts } from '../src/user/features/notifications/presentation/notifications_texts';

const messagesPath = '/api/customer/notifications';
const unreadPath = '/api/customer/notifications/unread-count';
const readPath = (id: string) => `${messagesPath}/${id}/read`;

/**
 * Only the fields this test reads from the list answer.
 */
interface MessageJson {
  id: string;
  title: string;
  body: string;
  status: string;
  sentAt: string | null;
}

const headerLine = (unread: number, total: number) =>
  `${unread}${texts.unreadOf}${total}${texts.messagesUnit}`;

test('the badge shows the unread count; an unread message opened is marked read; read all marks each unread one in turn; closing refreshes the badge', async ({
  page,
  request,
}) => {
  await openShellWithoutPrompt(page);
  const bell = page.getByRole('button', { name: memberTexts.notifications, exact: true });
  // The badge keeps its last figure while it shrinks away, so what counts is whether it shows.
  const bellBadge = bell.getByText(memberNumber(seededUnreadCount), { exact: true });
  await expect(bellBadge).toBeVisible();

  // The wait is set up before the click, or a quick answer could slip past. Matching the end of
  // the path leaves out the unread count and the read calls, whose paths go on further.
  const listAnswer = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname.endsWith(messagesPath) && response.request().method() === 'GET',
  );
  await bell.click();
  const messages = ((await (await listAnswer).json()) as { data: { items: MessageJson[] } }).data.items;
  // Any status other than read counts as unread.
  const unread = messages.filter((message) => message.status !== 'read');
  await expect(page.getByText(headerLine(seededUnreadCount, seededMessageCount))).toBeVisible();
  // An opening bracket in the label would start a group in the pattern and make it invalid, so it
  // is escaped.
  const unreadChip = page.getByRole('button', {
    name: new RegExp(`^${texts.filterUnread.replace('(', '\\(')}`),
  });
  await expect(unreadChip).toHaveText(`${texts.filterUnread}${seededUnreadCount}${texts.filterClose}`);

  // A message whose title and body look like markup: marked read on opening, shown as plain text.
  const opened = unread.find((message) => message.title.includes('<'))!;
  await page.getByText(opened.title, { exact: true }).click();
  const dialog = page.getByRole('dialog', { name: opened.title });
  await expect(dialog.getByText(opened.body, { exact: true })).toBeVisible();
  // The dialog still shows the message as unread, although opening it has already sent the mark.
  await expect(dialog.getByText(texts.unread, { exact: true })).toBeVisible();
  // Gregorian, in the device's time, with ASCII digits.
  const sentAt = await page.evaluate((iso) => {
    // Computed inside the page so that the browser's time zone applies, not the test runner's.
    // Months count from 0, and parts are padded: 5 March at 7:04 gives 03/05 07:04.
    const at = new Date(iso);
    const two = (value: number) => String(value).padStart(2, '0');
    return `${at.getFullYear()}/${two(at.getMonth() + 1)}/${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
  }, opened.sentAt!);
  await expect(dialog.getByText(sentAt, { exact: true })).toBeVisible();
  expect(await requestsTo(request, readPath(opened.id), 'POST')).toHaveLength(1);
  await dialog.getByRole('button', { name: texts.close }).click();
  await expect(page.getByText(headerLine(seededUnreadCount - 1, seededMessageCount))).toBeVisible();

  // Read all: the others in list order, each sent once the one before has been answered.
  let inFlight = 0;
  let mostInFlight = 0;
  await page.route(`**/srv${messagesPath}/*/read`, async (route) => {
    // Records the highest number of marks open at once. Sent one by one they never exceed 1; two
    // sent together would leave 2 here.
    mostInFlight = Math.max(mostInFlight, ++inFlight);
    const response = await route.fetch();
    // Lowered before the answer is handed over, because the page may send the next mark as soon as
    // it has it, and that would be counted as an overlap.
    inFlight -= 1;
    await route.fulfill({ response });
  });
  // The delay keeps each mark open long enough for an overlapping one to show.
  await setStubLatency(request, 150);
  await page.getByRole('button', { name: texts.readAll }).click();
  await expect(page.getByText(headerLine(0, seededMessageCount))).toBeVisible();
  await setStubLatency(request, 0);
  await expect(page.getByRole('button', { name: texts.readAll })).toBeDisabled();
  const marked = (await stubLog(request))
    .filter((entry) => entry.method === 'POST' && entry.path.endsWith('/read'))
    .map((entry) => entry.path);
  // The message opened by hand comes first, then the other unread ones in list order. Nothing is
  // sent twice, and messages already read are left out.
  expect(marked).toEqual(
    [opened, ...unread.filter((message) => message !== opened)].map((m) => readPath(m.id)),
  );
  expect(mostInFlight).toBe(1);

  const countsAsked = (await requestsTo(request, unreadPath, 'GET')).length;
  await page.goBack();
  await expect(bellBadge).toBeHidden();
  // Going back asks for the count exactly once more.
  expect(await requestsTo(request, unreadPath, 'GET')).toHaveLength(countsAsked + 1);
  await shellTab(page, 'پروفایل').click();
  // With nothing unread, the entry's accessible name is just its title and subtitle, with no
  // figure in it.
  await expect(accountEntry(page, memberAccountTexts.notificationsTitle)).toHaveAccessibleName(
    `${memberAccountTexts.notificationsTitle} ${memberAccountTexts.notificationsSubtitle}`,
  );
});
