// The customer-care pages' one controller: the call-centre link, and a sample chat with an agent
// held on the device only (nothing is sent or stored, and no agent answers).
import { makeAutoObservable } from 'mobx';
import { settings } from '@/core/config';
import { loadHelpLinkConfig } from '@/core/helpLink';
import { global_print } from '@/core/log';
import type { Controller } from '@/core/registry';
import { imagePicker, type ImagePicker } from '@/platform/imagePicker';
import { remoteConfig, type RemoteConfigPlatform } from '@/platform/remoteConfig';
import { Helper } from '@/ui/helper';

/** One bubble of the sample chat. */
export class ChatModel {
  constructor(
    readonly content: string,
    /** True for the user's own bubble. */
    readonly sender: boolean,
    readonly date: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { content: this.content, sender: this.sender, date: this.date };
  }
}

const SAMPLE_TEXT = 'Sed bibendum in dui diam at eget enim convallis. Vulputate cursus enim gravida amet.';

function sampleChat(): ChatModel[] {
  return [false, false, true, false, true, true].map((mine) => new ChatModel(SAMPLE_TEXT, mine, '10:50 AM'));
}

/** The hour and minute as English writes them: "3:07 PM". */
export function formatTimeOfDay(time: { hour: number; minute: number }): string {
  const h = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${h}:${String(time.minute).padStart(2, '0')} ${time.hour < 12 ? 'AM' : 'PM'}`;
}

/** The conversation's scroll view, attached by the page. */
export class ChatScroll {
  private el: HTMLElement | null = null;

  attach(el: HTMLElement | null): void {
    this.el = el;
  }

  animateToEnd(durationMs: number): void {
    const el = this.el;
    if (!el) return;
    const from = el.scrollTop;
    const to = el.scrollHeight - el.clientHeight;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
      el.scrollTop = from + (to - from) * eased;
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }
}

export class CustomerCareController implements Controller {
  readonly remoteConfig: RemoteConfigPlatform;
  sampleChat: ChatModel[] = sampleChat();
  chatInput = '';
  readonly chatScroll = new ChatScroll();
  imagePicker: ImagePicker;
  inputHasText = false;
  agentOnline = true;
  agentName = settings.custCareAgentName;
  readonly agentAvatarUrl = settings.custCareAgentAvatarUrl;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private now: () => Date;

  constructor({
    rc = remoteConfig(),
    now = () => new Date(),
  }: { rc?: RemoteConfigPlatform; now?: () => Date } = {}) {
    this.remoteConfig = rc;
    this.imagePicker = imagePicker();
    this.now = now;
    makeAutoObservable<CustomerCareController, 'timers' | 'now'>(this, {
      remoteConfig: false,
      chatScroll: false,
      agentAvatarUrl: false,
      timers: false,
      now: false,
    });
  }

  onInit(): void {
    void this.getRemoteConfig();
  }

  onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** The defaults go in before the fetch, so a failed fetch still gives a whole link. */
  async getRemoteConfig(): Promise<void> {
    try {
      await loadHelpLinkConfig(this.remoteConfig);
    } catch (e) {
      global_print.logPrint(`REMOTE CONFIG ERROR : ${e instanceof Error ? e.name : typeof e}`);
    }
  }

  /** Opens WhatsApp on the call centre; without WhatsApp the "Info" dialog says so. */
  whatsapp(): Promise<void> {
    global_print.logPrint('CONTACT : CALL CENTRE');
    return Helper.onClickHelpLink();
  }

  setChatInput(text: string): void {
    this.chatInput = text;
    this.inputHasText = text !== '';
  }

  enterChat(): void {
    const text = this.chatInput;
    if (text === '') return;
    const at = this.now();
    this.sampleChat = [
      ...this.sampleChat,
      new ChatModel(text, true, formatTimeOfDay({ hour: at.getHours(), minute: at.getMinutes() })),
    ];
    this.setChatInput('');
    const t = setTimeout(() => {
      this.timers.delete(t);
      this.chatScroll.animateToEnd(300);
    }, 100);
    this.timers.add(t);
  }

  /** The photo button: the picture is picked and not used. */
  async pickImage(): Promise<void> {
    try {
      await this.imagePicker.pickImage('gallery');
    } catch (e) {
      global_print.logPrint(`ERROR PICK IMAGE : ${e instanceof Error ? e.name : typeof e}`);
    }
  }
}

/** True for the last bubble and for one whose next bubble is the other side's. */
export function lastOfRun(list: readonly ChatModel[], index: number): boolean {
  const next = list[index + 1];
  return next === undefined || next.sender !== list[index].sender;
}
