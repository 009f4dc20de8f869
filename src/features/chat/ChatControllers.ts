// The chat controller as the main frame needs it: registered with the main page, holding the
// signed-in session's MainController and the chat tab's wrapper controller. The chat subsystem
// adds the rooms, the messages and the contacts.
import { makeAutoObservable } from 'mobx';
import { registry, type Controller } from '@/core/registry';
import { findMainFrame, type MainFrame } from '@/core/mainFrame';

/** The chat tab's state (the tab switch between chats and groups). */
export class ChatWrapperController implements Controller {
  tabIndex = 0;

  constructor() {
    makeAutoObservable(this);
  }

  onClose(): void {}
}

export class ChatControllers implements Controller {
  readonly mainController: MainFrame;
  readonly wrapper: ChatWrapperController;
  private readonly ownsWrapper: boolean;

  /** `owner`: the main page's entry, which the wrapper goes with too. */
  constructor(owner: string | null = null) {
    this.mainController = findMainFrame();
    this.ownsWrapper = !registry.isRegistered(ChatWrapperController);
    this.wrapper = registry.put(ChatWrapperController, () => new ChatWrapperController(), owner);
  }

  /** The wrapper lives exactly as long as this controller. */
  onClose(): void {
    if (this.ownsWrapper) registry.delete(ChatWrapperController);
  }
}
