// Birthday greetings: five local notifications at 08:00 on the birthday, from the next one on.
import { postEnvelope } from '../../core/request';
import { readStoredUser } from '../../core/user';
import { localNotifications } from '../../platform/localNotifications';
import { errorText } from '../fetchers';

export type BirthdayText = {
  language: string;
  title?: string;
  text?: string;
  label?: string;
  button?: string;
};
export type BirthdayTexts = { entry: BirthdayText | undefined; actionType: string; action: string };

const GREETINGS = 5;

/** That year's birthday at 08:00 local time; 29 February falls on 28 February in other years. */
function birthdayIn(year: number, birth: Date): Date {
  const month = birth.getMonth();
  const lastDay = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(birth.getDate(), lastDay), 8, 0, 0, 0);
}

/** The five greeting instants: this year's when still ahead, else from next year on. */
export function greetingTimes(birth: Date, now: Date): Date[] {
  let year = now.getFullYear();
  if (birthdayIn(year, birth).getTime() <= now.getTime()) year += 1;
  return Array.from({ length: GREETINGS }, (_, index) => birthdayIn(year + index, birth));
}

export async function fetchBirthdayTexts(appName: string, language: string): Promise<BirthdayTexts> {
  const user = await readStoredUser();
  const reply = await postEnvelope<{ userNotifications?: { birthday?: Record<string, unknown> } }>(
    'restGetUserNotifications',
    { appName, token: user?.token },
    { requireOk: true },
  );
  const birthday = reply?.userNotifications?.birthday ?? {};
  const texts = Array.isArray(birthday.text) ? (birthday.text as BirthdayText[]) : [];
  return {
    entry: texts.find((entry) => entry?.language === language),
    actionType: typeof birthday.actionType === 'string' ? birthday.actionType : '-',
    action: typeof birthday.action === 'string' ? birthday.action : '',
  };
}

/** Cancels every scheduled notification whose id holds "birthday". */
export async function cancelBirthdayGreetings(): Promise<void> {
  const ids = await localNotifications.getTriggerNotificationIds();
  for (const id of ids.filter((scheduled) => scheduled.includes('birthday'))) {
    await localNotifications.cancelNotification(id);
  }
}

/** Schedules the five greetings; a failure is logged and ends the scheduling. */
export async function onCreateTriggerNotification(
  birth: Date,
  texts: BirthdayTexts,
  now = new Date(),
): Promise<void> {
  try {
    await localNotifications.createChannel({ id: 'default', name: 'Default Channel' });
    for (const at of greetingTimes(birth, now)) {
      await localNotifications.createTriggerNotification(
        {
          id: `birthday_${at.getFullYear()}`,
          title: texts.entry?.title,
          body: texts.entry?.text,
          data: { actionType: texts.actionType, action: texts.action },
          android: { channelId: 'default' },
        },
        { timestamp: at.getTime() },
      );
    }
  } catch (error) {
    console.log({ errCreateTriggerNotification: errorText(error) });
  }
}
