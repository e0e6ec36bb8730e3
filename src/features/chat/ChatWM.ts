import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from 'mobx';
import type { AppStores, Dialogs } from '../../app/compose';
import { debugLog } from '../../app/debug/debugLog';
import type { Execute } from '../../app/executor/execute';
import { Entity } from '../../app/screen/Entity';
import { loadingState, type EntityState } from '../../app/screen/EntityState';
import { InputFieldWM } from '../../kit/fields';
import type { ClipboardPort } from '../../platform/clipboard';
import type { ChatAttachmentsModel } from './ChatAttachmentsModel';
import type { ChatDeliveryTracker } from './ChatDeliveryTracker';
import type { ChatRequests } from './ChatScreenRequester';
import { failureName } from './failureName';
import type { FetchMessageModel } from './models/FetchMessageModel';
import type { PageLinkModel } from './models/PageLinkModel';
import type { PageLinksSource } from './PageLinksRequester';
import { ScrollController } from './ScrollController';

export interface ChatWMDeps {
  requester: Pick<ChatRequests, 'loadEndpoint' | 'loadChatHistory'>;
  pageLinks: PageLinksSource;
  /** The strip of attachments for the next message; disposed with the screen. */
  attachments: ChatAttachmentsModel;
  /** The socket and the delivery of messages; disposed with the screen. */
  delivery: ChatDeliveryTracker;
  clipboard: Pick<ClipboardPort, 'writeText'>;
  /** The green top notice. */
  notifySuccess: (text: string) => void;
  execute: Execute;
  dialogs: Pick<Dialogs, 'showOneButtonDialog'>;
  stores: ChatStores;
}

/** The signed-in state the chat follows; read inside a reaction, so it should be observable. */
export interface ChatStores {
  authorization: Pick<AppStores['authorization'], 'isAuthorized'>;
  user: Pick<AppStores['user'], 'user'>;
}

/**
 * The support chat's screen: loads the socket address, the history and the quick links,
 * connects, and sends what the field and the attachments hold. Everything lives as long as
 * its screen; a signed-out customer gets nothing loaded.
 */
export class ChatWM {
  readonly messageFieldWM = new InputFieldWM();
  readonly attachments: ChatAttachmentsModel;
  readonly delivery: ChatDeliveryTracker;
  /** Absent while not loaded or when their request failed. */
  pageLinks: readonly PageLinkModel[] | undefined = undefined;
  isOverlayShown = false;
  isScrollButtonShown = false;
  readonly messagesScrollController = new ScrollController('vertical');

  private readonly _requester: ChatWMDeps['requester'];
  private readonly _pageLinks: PageLinksSource;
  private readonly _clipboard: ChatWMDeps['clipboard'];
  private readonly _notifySuccess: (text: string) => void;
  private readonly _dialogs: ChatWMDeps['dialogs'];
  private readonly _stores: ChatStores;
  /** The address, the history and the connection, as one load; the ring shows until it ends. */
  private readonly _load: Entity<void>;
  private _stopAuthReaction: (() => void) | undefined;
  private _loading: Promise<void> | undefined;
  /** Changes when the customer signs out and at disposal: loads of before are dropped. */
  private _generation = 0;

  constructor(deps: ChatWMDeps) {
    this._requester = deps.requester;
    this._pageLinks = deps.pageLinks;
    this.attachments = deps.attachments;
    this.delivery = deps.delivery;
    this._clipboard = deps.clipboard;
    this._notifySuccess = deps.notifySuccess;
    this._dialogs = deps.dialogs;
    this._stores = deps.stores;
    this._load = new Entity<void>(deps.execute, loadingState());
    makeObservable<ChatWM, '_signedOut'>(this, {
      pageLinks: observableRef,
      isOverlayShown: observable,
      isScrollButtonShown: observable,
      isGuest: computed,
      showOverlay: action,
      onMessagesScroll: action,
      _signedOut: action,
    });
  }

  /** Not signed in: the screen invites to sign in and loads nothing. */
  get isGuest(): boolean {
    return !this._stores.authorization.isAuthorized;
  }

  /** The chat's load: loading until the conversation is connected, or its failure. */
  get loadState(): EntityState<void> {
    return this._load.state;
  }

  /** The conversation, oldest first. */
  get messages(): readonly FetchMessageModel[] {
    return this.delivery.messages;
  }

  /** Called once when the screen is shown; resolves when the first load has ended. */
  onLoad(): Promise<void> {
    this.delivery.listen();
    this._stopAuthReaction = reaction(
      () => this._stores.authorization.isAuthorized,
      (authorized) => {
        if (authorized) void this._loadAllData();
        else this._signedOut();
      },
    );
    return this._stores.authorization.isAuthorized ? this._loadAllData() : Promise.resolve();
  }

  /** The error body's retry button. */
  onScreenUpdateTap(): Promise<void> {
    return this._loadAllData();
  }

  /** The send button: the trimmed text and the attachments, when there is anything to send. */
  async sendMessage(): Promise<void> {
    const controller = this.messageFieldWM.controller;
    const text = controller.text.trim();
    if (this.attachments.attachments.length === 0 && text === '') return;
    controller.setText('');
    const picked = this.attachments.take();
    const message = this.delivery.post(
      text,
      picked.map((file) => file.path),
    );
    await this.scrollToMessagesEnd();
    const refusal = await this.delivery.deliver(message);
    if (refusal === undefined) return;
    // A refused message comes back into an empty field and strip, so nothing typed is lost.
    if (controller.text === '') controller.setText(text);
    this.attachments.giveBack(picked);
    await this._dialogs.showOneButtonDialog(refusal.message, 'Ошибка');
  }

  /** The resend icon of a failed message. */
  async resendMessage(message: FetchMessageModel): Promise<void> {
    if (await this.delivery.resend(message)) await this.scrollToMessagesEnd();
  }

  /** The drop icon of a failed message: removes it here; the server is not asked. */
  cancelMessage(id: string): void {
    this.delivery.cancel(id);
  }

  scrollToMessagesEnd(): Promise<void> {
    return this.messages.length === 0
      ? Promise.resolve()
      : this.messagesScrollController.animateToEnd(300);
  }

  /** Opens or closes the attach pop-up. */
  showOverlay(show: boolean): void {
    this.isOverlayShown = show;
  }

  /** The list reports its offset from the newest message on every scroll. */
  onMessagesScroll(offset: number, screenHeight: number): void {
    const shown = offset > screenHeight / 1.5;
    if (shown !== this.isScrollButtonShown) this.isScrollButtonShown = shown;
  }

  /** A long press on a message: its text goes to the clipboard. */
  async copyMessage(text: string): Promise<void> {
    try {
      await this._clipboard.writeText(text);
    } catch (failure) {
      debugLog('ChatWM: copying failed', failureName(failure));
      return;
    }
    this._notifySuccess(`Скопировано: ${text}`);
  }

  /** The pop-up's photo row. */
  _pickImage(): Promise<void> {
    this.showOverlay(false);
    return this.attachments.pick('image');
  }

  /** The pop-up's file row. */
  _pickFile(): Promise<void> {
    this.showOverlay(false);
    return this.attachments.pick('file');
  }

  dispose(): void {
    this._generation += 1;
    this._load.drop();
    this._stopAuthReaction?.();
    this._stopAuthReaction = undefined;
    this.delivery.dispose();
    this.attachments.dispose();
    this.messagesScrollController.dispose();
  }

  private _loadAllData(): Promise<void> {
    if (this._loading) return this._loading;
    const generation = this._generation;
    const current = () => generation === this._generation;
    this._loading = this._load
      .run(async () => {
        const endpoint = await this._requester.loadEndpoint();
        const links = this._pageLinks.loadPageLinks().then(
          (loaded) => {
            if (current()) runInAction(() => (this.pageLinks = loaded));
          },
          (failure: unknown) => debugLog('ChatWM: the quick links failed', failureName(failure)),
        );
        const [history] = await Promise.all([this._requester.loadChatHistory(), links]);
        if (!current()) return;
        this.delivery.showHistory(history);
        const user = this._stores.user.user;
        if (!user) throw new Error('No signed-in customer to connect the chat for');
        try {
          await this.delivery.connect(endpoint, user.id);
        } catch (failure) {
          // The socket goes on trying; once it is through, the chat is ready without a tap.
          void this.delivery.whenOpen().then((open) => {
            if (open && current()) this._load.set(undefined);
          });
          throw failure;
        }
      })
      .finally(() => {
        this._loading = undefined;
      });
    return this._loading;
  }

  private _signedOut(): void {
    this._generation += 1;
    this._load.reset(loadingState());
    this.delivery.reset();
    this.attachments.clear();
    this.pageLinks = undefined;
    this.messageFieldWM.controller.setText('');
  }
}
