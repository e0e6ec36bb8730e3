import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from 'mobx';
import { debugLog } from '../../app/debug/debugLog';
import { execute as appExecute, type Execute } from '../../app/executor/execute';
import {
  guardReading,
  ResponseParseException,
  type BaseResponseModel,
  type CustomException,
} from '../../app/http';
import { asMap, dateTimeText, readString, realText } from '../../app/http/readers';
import { AuthorizationSingleton, UserSingleton, type UserModel } from '../../app/session';
import { config } from '../../app/config';
import {
  acceptSocketUrl,
  defaultSocketRules,
  SocketHandler,
  type SocketAddressRules,
  type WebSocketResponse,
} from '../../app/socket';
import { showOneButtonDialog } from '../../kit/dialogs';
import { InputFieldWM } from '../../kit/fields';
import { showDefaultNotification } from '../../kit/notices';
import { clipboard as platformClipboard, type ClipboardPort } from '../../platform/clipboard';
import {
  pickers as platformPickers,
  type PickedFile,
  type PickersPort,
} from '../../platform/pickers';
import { ChatScreenRequester, type ChatRequests, type ChatUploadFile } from './ChatScreenRequester';
import { ClippedChatFile } from './models/ClippedChatFile';
import { FetchMessageModel } from './models/FetchMessageModel';
import { MessageStatus } from './models/MessageStatus';
import type { PageLinkModel } from './models/PageLinkModel';
import { UploadingMessageModel } from './models/UploadingMessageModel';
import { PageLinksRequester, type PageLinksSource } from './PageLinksRequester';
import { ScrollController } from './ScrollController';

/** The one-button message of the kit. */
export interface ChatDialogs {
  /** Shows the message; resolves when it has closed. */
  showMessage(text: string | undefined, title: string): Promise<void>;
}

export interface ChatWMDeps {
  requester?: ChatRequests;
  pageLinks?: PageLinksSource;
  pickers?: PickersPort;
  clipboard?: ClipboardPort;
  /** The green top notice. */
  notifySuccess?: (text: string) => void;
  execute?: Execute;
  dialogs?: ChatDialogs;
  createSocketHandler?: () => SocketHandler;
  /** The signed-in flag; read inside a reaction, so it should be observable. */
  isAuthorized?: () => boolean;
  currentUser?: () => UserModel | undefined;
  socketRules?: SocketAddressRules;
  /** Used when the server names a socket address that is not allowed. */
  fallbackSocketUrl?: string;
  now?: () => Date;
}

const kitDialogs: ChatDialogs = {
  showMessage: (text, title) => showOneButtonDialog(text, title),
};

// Delivery reports that came before the send answer named their message; a few are plenty.
const PENDING_REPORTS_LIMIT = 50;

function failureName(failure: unknown): string {
  return failure instanceof Error ? failure.name : typeof failure;
}

/**
 * The support chat's screen model: loads the socket address, the history and the quick links,
 * connects the socket, sends messages with up to five attachments and follows their delivery.
 * Everything lives as long as its screen; a signed-out customer gets nothing loaded.
 */
export class ChatWM {
  readonly maxFilesCount = 5;
  /** In kilobytes of 1000 bytes. */
  readonly maxFileSize = 5000.0;
  readonly messageFieldWM = new InputFieldWM();
  isLoading = true;
  loadError: CustomException | undefined = undefined;
  /** Oldest first. */
  messages: readonly FetchMessageModel[] = [];
  /** In picking order; the thumbnails remove entries in place. */
  readonly attachments = observable.array<ClippedChatFile>([], { deep: false });
  /** Absent while not loaded or when their request failed. */
  pageLinks: readonly PageLinkModel[] | undefined = undefined;
  isOverlayShown = false;
  isScrollButtonShown = false;
  readonly messagesScrollController = new ScrollController('vertical');
  readonly filesScrollController = new ScrollController('horizontal');
  socketHandler: SocketHandler;

  private readonly _requester: ChatRequests;
  private readonly _pageLinks: PageLinksSource;
  private readonly _pickers: PickersPort;
  private readonly _clipboard: ClipboardPort;
  private readonly _notifySuccess: (text: string) => void;
  private readonly _execute: Execute;
  private readonly _dialogs: ChatDialogs;
  private readonly _createSocketHandler: () => SocketHandler;
  private readonly _isAuthorized: () => boolean;
  private readonly _currentUser: () => UserModel | undefined;
  private readonly _socketRules: SocketAddressRules;
  private readonly _fallbackSocketUrl: string;
  private readonly _now: () => Date;
  private readonly _pendingReports = new Map<string, MessageStatus>();
  private _unlisten: (() => void)[] = [];
  private _stopAuthReaction: (() => void) | undefined;
  private _loading: Promise<void> | undefined;
  /** Changes when the customer signs out and at disposal: answers of before are dropped. */
  private _generation = 0;
  private _disposed = false;
  private _tempSequence = 0;

  constructor(deps: ChatWMDeps = {}) {
    this._requester = deps.requester ?? new ChatScreenRequester();
    this._pageLinks = deps.pageLinks ?? new PageLinksRequester();
    this._pickers = deps.pickers ?? platformPickers;
    this._clipboard = deps.clipboard ?? platformClipboard;
    this._notifySuccess =
      deps.notifySuccess ?? ((text) => void showDefaultNotification(text, { success: true }));
    this._execute = deps.execute ?? appExecute;
    this._dialogs = deps.dialogs ?? kitDialogs;
    this._createSocketHandler = deps.createSocketHandler ?? (() => new SocketHandler());
    this._isAuthorized = deps.isAuthorized ?? (() => AuthorizationSingleton.isAuthorized);
    this._currentUser = deps.currentUser ?? (() => UserSingleton.user);
    this._socketRules = deps.socketRules ?? defaultSocketRules();
    this._fallbackSocketUrl = deps.fallbackSocketUrl ?? config.chatSocketUrl;
    this._now = deps.now ?? (() => new Date());
    this.socketHandler = this._createSocketHandler();
    makeObservable<ChatWM, '_updateMessage' | '_signedOut'>(this, {
      isLoading: observable,
      loadError: observableRef,
      messages: observableRef,
      pageLinks: observableRef,
      isOverlayShown: observable,
      isScrollButtonShown: observable,
      isGuest: computed,
      showOverlay: action,
      cancelMessage: action,
      onMessagesScroll: action,
      _updateMessage: action,
      _signedOut: action,
    });
  }

  /** Not signed in: the screen invites to sign in and loads nothing. */
  get isGuest(): boolean {
    return !this._isAuthorized();
  }

  /** Called once when the screen is shown; resolves when the first load has ended. */
  onBind(): Promise<void> {
    this._listenSocket();
    this._stopAuthReaction = reaction(
      () => this._isAuthorized(),
      (authorized) => {
        if (authorized) void this._loadAllData();
        else this._signedOut();
      },
    );
    return this._isAuthorized() ? this._loadAllData() : Promise.resolve();
  }

  /** The error body's retry button. */
  onScreenUpdateTap(): Promise<void> {
    return this._loadAllData();
  }

  /** The send button: the trimmed text and the attachments, when there is anything to send. */
  async sendMessage(): Promise<void> {
    const text = this.messageFieldWM.controller.text.trim();
    if (this.attachments.length === 0 && text === '') return;
    const picked = [...this.attachments];
    const id = this._temporaryId();
    this.messageFieldWM.controller.setText('');
    runInAction(() => this.attachments.clear());
    const paths = picked.map((file) => file.path);
    const message = new FetchMessageModel(
      id,
      text,
      paths,
      this._now(),
      false,
      MessageStatus.uploading,
    );
    runInAction(() => {
      this.messages = [...this.messages, message];
    });
    await this.scrollToMessagesEnd();
    await this._send(id, text, paths, picked);
  }

  /** The resend icon of a failed message; a message being sent is not sent twice. */
  async resendMessage(message: FetchMessageModel): Promise<void> {
    const current = this.messages.find((m) => m.id === message.id);
    if (current?.status !== MessageStatus.error) return;
    const generation = this._generation;
    this._updateMessage(current.id, undefined, MessageStatus.uploading);
    await this._execute(
      async () => {
        const files = await this._readFiles(current.files);
        const envelope = await this._requester.sendMessage(files, current.message);
        return this._readServerId(envelope);
      },
      {
        onSuccess: async (serverId) => {
          if (generation !== this._generation) return;
          this._updateMessage(current.id, serverId);
          await this.scrollToMessagesEnd();
        },
        onError: async (error) => {
          if (generation !== this._generation) return;
          this._updateMessage(current.id, undefined, MessageStatus.error);
          await this._dialogs.showMessage(error.details, error.title);
        },
      },
    );
  }

  /** The drop icon of a failed message: removes it here; the server is not asked. */
  cancelMessage(id: string): void {
    this.messages = this.messages.filter((m) => m.id !== id);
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

  /** Where a file picked on this device is shown from; undefined for server entries. */
  localFileAddress(entry: string): string | undefined {
    return this._pickers.isLocal(entry) ? this._pickers.webPathOf(entry) : undefined;
  }

  /** The pop-up's photo row. */
  _pickImage(): Promise<void> {
    return this._pick('image');
  }

  /** The pop-up's file row. */
  _pickFile(): Promise<void> {
    return this._pick('file');
  }

  dispose(): void {
    this._disposed = true;
    this._generation += 1;
    this._stopAuthReaction?.();
    this._stopAuthReaction = undefined;
    this._unlistenSocket();
    this.socketHandler.disconnect();
    this.messagesScrollController.dispose();
    this.filesScrollController.dispose();
  }

  _actionsListener(response: WebSocketResponse): void {
    // The data holds message texts: only the action is logged.
    debugLog('ChatWM: socket action', response.action);
    try {
      switch (response.action) {
        case 'outgoing-error':
        case 'outgoing-success': {
          const report = UploadingMessageModel.fromMap(asMap(response.data, { where: '"data"' }));
          const status =
            response.action === 'outgoing-success' ? MessageStatus.sent : MessageStatus.error;
          this._applyReport(report.messageId, status);
          break;
        }
        case 'inbox': {
          const message = FetchMessageModel.fromMap(asMap(response.data, { where: '"data"' }));
          runInAction(() => {
            this.messages = [...this.messages, message];
          });
          break;
        }
        default:
          break;
      }
    } catch (failure) {
      debugLog('ChatWM: an unreadable socket action', response.action, failureName(failure));
    }
  }

  _errorListener(_text: string): void {
    // The socket client has shown the text already.
    debugLog('ChatWM: the socket reported an unreadable frame');
  }

  /**
   * Replaces every message with that id by a copy with `newId` and/or `newStatus`. A delivery
   * report that came for `newId` before this answer is applied now.
   */
  _updateMessage(id: string, newId?: string, newStatus?: MessageStatus): void {
    if (newId !== undefined || newStatus !== undefined) {
      this.messages = this.messages.map((m) =>
        m.id === id ? m.copyWith({ id: newId, status: newStatus }) : m,
      );
    }
    if (newId === undefined) return;
    const early = this._pendingReports.get(newId);
    if (early === undefined) return;
    this._pendingReports.delete(newId);
    this._updateMessage(newId, undefined, early);
  }

  private _loadAllData(): Promise<void> {
    if (this._loading) return this._loading;
    const generation = this._generation;
    const socket = this.socketHandler;
    const current = () => generation === this._generation;
    this._loading = this._execute(
      async () => {
        const endpoint = await this._requester.loadEndpoint();
        const links = this._pageLinks.loadPageLinks().then(
          (loaded) => {
            if (current()) runInAction(() => (this.pageLinks = loaded));
          },
          (failure: unknown) => debugLog('ChatWM: the quick links failed', failureName(failure)),
        );
        const [history] = await Promise.all([this._requester.loadChatHistory(), links]);
        if (!current()) return;
        runInAction(() => {
          this.messages = history;
        });
        const user = this._currentUser();
        if (!user) throw new Error('No signed-in customer to connect the chat for');
        socket.url = this._socketUrl(endpoint);
        socket.userId = user.id;
        await socket.initWebSocketConnection();
      },
      {
        before: () => runInAction(() => (this.isLoading = true)),
        onSuccess: () => {
          if (!current()) return;
          runInAction(() => {
            this.loadError = undefined;
            this.isLoading = false;
          });
        },
        onError: (error) => {
          if (!current()) return;
          // Both at once: the screen never draws a ready face between the two.
          runInAction(() => {
            this.loadError = error;
            this.isLoading = false;
          });
        },
      },
    ).finally(() => {
      this._loading = undefined;
    });
    return this._loading;
  }

  private _socketUrl(endpoint: string): string {
    const accepted = acceptSocketUrl(endpoint, this._socketRules);
    if (accepted !== undefined) return accepted;
    debugLog('ChatWM: the server named a socket address that is not allowed; using the default');
    return this._fallbackSocketUrl;
  }

  private async _send(
    id: string,
    text: string,
    paths: readonly string[],
    picked: readonly ClippedChatFile[],
  ): Promise<void> {
    const generation = this._generation;
    let files: ChatUploadFile[];
    try {
      files = await this._readFiles(paths);
    } catch (failure) {
      debugLog('ChatWM: an attachment cannot be read', failureName(failure));
      this._updateMessage(id, undefined, MessageStatus.error);
      return;
    }
    let failure: unknown;
    let envelope: BaseResponseModel | undefined;
    await this._execute(
      async () => {
        try {
          return await this._requester.sendMessage(files, text);
        } catch (sendFailure) {
          failure = sendFailure;
          throw sendFailure;
        }
      },
      { onSuccess: (answer) => void (envelope = answer) },
    );
    if (generation !== this._generation) return;
    if (envelope) {
      let serverId: string;
      try {
        serverId = this._readServerId(envelope);
      } catch (readFailure) {
        debugLog('ChatWM: the send answer has no id', failureName(readFailure));
        this._updateMessage(id, undefined, MessageStatus.error);
        return;
      }
      this._updateMessage(id, serverId);
      return;
    }
    if (failure instanceof ResponseParseException) {
      this.cancelMessage(id);
      this._giveBack(text, picked);
      await this._dialogs.showMessage(failure.message, 'Ошибка');
      return;
    }
    this._updateMessage(id, undefined, MessageStatus.error);
  }

  private _readServerId(envelope: BaseResponseModel): string {
    return guardReading(() => readString(asMap(envelope.data, { where: '"data"' }), 'id'));
  }

  private _readFiles(paths: readonly string[]): Promise<ChatUploadFile[]> {
    return Promise.all(
      paths.map(async (path) => ({ path, content: await this._pickers.read(path) })),
    );
  }

  /** A refused message comes back into an empty field and strip, so nothing typed is lost. */
  private _giveBack(text: string, picked: readonly ClippedChatFile[]): void {
    const controller = this.messageFieldWM.controller;
    if (controller.text === '') controller.setText(text);
    if (this.attachments.length === 0 && picked.length > 0) {
      runInAction(() => this.attachments.replace([...picked]));
    }
  }

  private _applyReport(messageId: string | undefined, status: MessageStatus): void {
    if (messageId === undefined) return;
    if (this.messages.some((m) => m.id === messageId)) {
      this._updateMessage(messageId, undefined, status);
      return;
    }
    this._pendingReports.delete(messageId);
    this._pendingReports.set(messageId, status);
    if (this._pendingReports.size > PENDING_REPORTS_LIMIT) {
      const oldest = this._pendingReports.keys().next().value;
      if (oldest !== undefined) this._pendingReports.delete(oldest);
    }
  }

  private async _pick(kind: 'image' | 'file'): Promise<void> {
    this.showOverlay(false);
    const limitText = `Максимальное количество: ${this.maxFilesCount}`;
    if (this.attachments.length >= this.maxFilesCount) {
      await this._dialogs.showMessage(limitText, 'Достигнут лимит файлов');
      return;
    }
    let picked: PickedFile[];
    try {
      picked =
        kind === 'image' ? await this._pickers.pickImages() : await this._pickers.pickFiles();
    } catch (failure) {
      debugLog('ChatWM: the picker failed', failureName(failure));
      return;
    }
    if (this._disposed) return;
    let tooBig = false;
    for (const file of picked) {
      if (this.attachments.length >= this.maxFilesCount) {
        await this._dialogs.showMessage(
          limitText,
          kind === 'image' ? 'Достигнут лимит фотографий' : 'Достигнут лимит файлов',
        );
        break;
      }
      if (Math.floor(file.size / 1000) > this.maxFileSize) {
        tooBig = true;
        continue;
      }
      runInAction(() =>
        this.attachments.push(
          kind === 'image' ? ClippedChatFile.ofImage(file) : ClippedChatFile.ofFile(file),
        ),
      );
      await new Promise((resolve) => setTimeout(resolve, 0));
      await this._scrollToFilesEnd();
    }
    if (tooBig) {
      await this._dialogs.showMessage(
        `Максимальный допустимый размер: ${realText(this.maxFileSize)} Кб`,
        'Слишком большой файл',
      );
    }
  }

  private _scrollToFilesEnd(): Promise<void> {
    return this.attachments.length === 0
      ? Promise.resolve()
      : this.filesScrollController.animateToEnd(300);
  }

  private _signedOut(): void {
    this._generation += 1;
    this._unlistenSocket();
    this.socketHandler.disconnect();
    this.socketHandler = this._createSocketHandler();
    this._listenSocket();
    this._pendingReports.clear();
    this.messages = [];
    this.attachments.clear();
    this.pageLinks = undefined;
    this.loadError = undefined;
    this.isLoading = true;
    this.messageFieldWM.controller.setText('');
  }

  private _listenSocket(): void {
    this._unlistenSocket();
    this._unlisten = [
      this.socketHandler.responses.listen((response) => this._actionsListener(response)),
      this.socketHandler.errors.listen((text) => this._errorListener(text)),
    ];
  }

  private _unlistenSocket(): void {
    for (const stop of this._unlisten) stop();
    this._unlisten = [];
  }

  private _temporaryId(): string {
    // The device's local time to the microsecond; the last three digits keep ids apart.
    this._tempSequence = (this._tempSequence + 1) % 1000;
    return dateTimeText(this._now()) + String(this._tempSequence).padStart(3, '0');
  }
}
