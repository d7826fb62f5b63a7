import { settings } from '../../config/settings';
import { nativeAlert } from '../../device/dialogs';
import { sendToServer, type AnswerRecord, type Answered } from '../../server/request';
import { OTHER_MOBILE_LENGTH, isValidCountryCode, isValidMob } from '../../rules/mobile';
import { openInputWindow } from '../../ui/windows';
import { toast } from '../../ui/feedback';

export const SEND_VERIFY_SMS = '/act/base/send_verify_sms.json';
export const SEND_CHECK_SMS = '/act/base/send_check_sms.json';
export const RESEND_TICKS = 60;

/**
 * The resend countdown: a tick each second; 0 means none runs. At 60 ticks it goes back to 0 and
 * stops, so the button can be tapped again 61 s after the tap.
 */
export class SmsCountdown {
  counter = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onChange: (counter: number) => void) {}

  get running(): boolean {
    return this.counter !== 0 || this.timer !== null;
  }

  /** "获取验证码", or the seconds left + "秒后重发". */
  get label(): string {
    return this.counter === 0 ? '获取验证码' : `${RESEND_TICKS - this.counter}秒后重发`;
  }

  start(): void {
    this.stop();
    this.timer = setInterval(this.tick, 1000);
  }

  private tick = (): void => {
    if (this.counter >= RESEND_TICKS) {
      this.stop();
      return;
    }
    this.counter += 1;
    this.onChange(this.counter);
  };

  /**
   * The send button of a page with a countdown: a valid mainland mobile starts the countdown and
   * the request; a refused or unanswered request ends the countdown at once.
   */
  send(path: string, mob: string): void {
    if (this.running) return;
    if (!isValidMob(mob)) return void toast.error('请正确输入手机号');
    this.start();
    sendSmsCode(path, mob, (accepted) => {
      if (!accepted) this.stop();
    });
  }

  /** Ends the countdown: the button is tappable again at once. */
  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    if (this.counter !== 0) {
      this.counter = 0;
      this.onChange(0);
    }
  }
}

/** The alert after a code was sent, with the hotline for a code that does not come. */
export function codeSentAlert(): void {
  nativeAlert(`验证码已发送，10分钟内有效\n若收不到验证码，请致电${settings.serviceHotline}`);
}

/** Posts the SMS request for a mobile as typed; `done` hears whether the service accepted it. */
export function sendSmsCode(path: string, mob: string, done: (accepted: boolean) => void): void {
  const callback = (action: Answered<AnswerRecord>) => {
    const accepted = action?.payload?.op_result === true;
    if (accepted) codeSentAlert();
    done(accepted);
  };
  const sent = sendToServer('sendVerifySms', path, { mob }, { callback }, { message: '发送验证码' });
  if (!sent) done(false);
}

/** Asks for a calling code; a known one goes to `accept` as a number, anything else is refused. */
export function askCallingCode(accept: (code: number) => void): void {
  openInputWindow('请输入国际区号', 'number', (text) => {
    const code = text.trim().replace(/^\+/, '');
    if (isValidCountryCode(code)) accept(Number(code));
    else nativeAlert('国际区号输入有误');
  });
}

/** The contact as the service takes it; `code` only with a mainland number. */
export interface ContactBody {
  c_name: string;
  c_mob: string;
  c_code: number;
  code?: string;
}

export interface ContactForm {
  contact: string;
  mob: string;
  code: string;
  callingCode: number;
}

/** The first fault of the contact, mobile and code rows, in the order they are checked; else null. */
export function contactFault({ contact, mob, code, callingCode }: ContactForm): string | null {
  if (!contact.trim()) return '请输入联系人';
  if (callingCode === 86) {
    if (!isValidMob(mob)) return '请正确输入手机号';
    if (!code.trim()) return '请输入验证码';
    return null;
  }
  if (mob.length < OTHER_MOBILE_LENGTH.min || mob.length > OTHER_MOBILE_LENGTH.max) return '请正确输入手机号';
  return null;
}

/** The contact fields as the service takes them: the mobile as its digit string (a leading 0 stays). */
export function contactBody({ contact, mob, code, callingCode }: ContactForm): ContactBody {
  return { c_name: contact.trim(), c_mob: mob.trim(), c_code: callingCode, ...(callingCode === 86 ? { code: code.trim() } : {}) };
}
