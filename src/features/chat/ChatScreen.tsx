/*
 * Renders the support chat and wires up the model behind it. One requester is built and shared by
 * the chat model and its delivery tracker, and the finished model is passed down to small MobX
 * observers. The body picks the guest, loading, error or conversation view from the model's state,
 * and the list walks the messages from the last one back to the first. The views hold no state of
 * their own: taps and scrolling call the model, and its observable changes redraw them.
 */
import { observer } from 'mobx-react-lite';
import type { AppServices } from '../../app/compose';
import { NoConnectionBody } from '../../app/error';
import { useRouter, type PageProps } from '../../app/router';
import { useScreen } from '../../app/screen/useScreen';
import { browserSocket, defaultSocketRules, SocketHandler } from '../../app/socket';
import { exposeForTests } from '../../app/testControl';
import { CircleIconButton } from '../../kit/buttons';
import { VelmarScaffold } from '../../app/scaffold';
import { cssVar, CssVars } from '../../kit/theme';
import { VelmarProgressIndicator } from '../../kit/views';
import { ChatAttachmentsModel } from './ChatAttachmentsModel';
import { ChatDeliveryTracker } from './ChatDeliveryTracker';
import { ChatScreenRequester } from './ChatScreenRequester';
import { ChatWM } from './ChatWM';
import { greetingMessage } from './models/FetchMessageModel';
import { PageLinksRequester } from './PageLinksRequester';
import { GREETING_FLAGS, messageFlags } from './views/chatLayout';
import { ChatGuestBody } from './views/ChatGuestBody';
import { ChatInputSheet } from './views/ChatInputSheet';
import { ChatMessage } from './views/ChatMessage';
import { ArrowDownIcon } from '../../kit/icons/ArrowDownIcon';
import './views/chat.css';

/** One model per chat screen, reported as a screen view. */
function createChatWM(s: AppServices): ChatWM {
  void s.ports.analytics.reportEvent('Просмотр экрана чата');
  const requester = new ChatScreenRequester(s.requestHandler);
  const wm = new ChatWM({
    requester,
    pageLinks: new PageLinksRequester(s.requestHandler),
    attachments: new ChatAttachmentsModel({ pickers: s.ports.pickers, dialogs: s.dialogs }),
    delivery: new ChatDeliveryTracker({
      requester,
      pickers: s.ports.pickers,
      execute: s.execute,
      dialogs: s.dialogs,
      // A factory rather than one handler, because the tracker makes a handler when it is built
      // and another at each reset, after disconnecting the old one. The address given here is only
      // a starting value: the tracker's connect() replaces it before opening the connection.
      createSocketHandler: () =>
        new SocketHandler({
          url: s.config.chatSocketUrl,
          createSocket: browserSocket,
          notify: (text) => void s.dialogs.showDefaultNotification(text),
        }),
      socketRules: defaultSocketRules(s.config),
      fallbackSocketUrl: s.config.chatSocketUrl,
      now: () => new Date(),
    }),
    clipboard: s.ports.clipboard,
    notifySuccess: (text) => void s.dialogs.showDefaultNotification(text, { success: true }),
    execute: s.execute,
    dialogs: s.dialogs,
    stores: s.stores,
  });
  exposeForTests({ chatWM: wm, pickers: s.ports.pickers, clipboard: s.ports.clipboard });
  return wm;
}

/** The support chat: the page of both "/chat" and the chat tab. */
export default function ChatScreen(_props: PageProps) {
  const wm = useScreen(createChatWM);
  return (
    <VelmarScaffold
      showMapButton={false}
      showCartButton={false}
      backgroundColor="#f9f8f7"
      resizeForKeyboard
    >
      <ChatBody wm={wm} />
    </VelmarScaffold>
  );
}

/**
 * The guest check comes first, so a guest sees neither loader nor input. Any state other than
 * content or error shows the progress indicator. The input sheet stays under the error body too,
 * because `loaded` covers both outcomes of a load.
 */
const ChatBody = observer(function ChatBody({ wm }: { wm: ChatWM }) {
  if (wm.isGuest) return <ChatGuestBody />;
  const state = wm.loadState;
  const loaded = state.kind === 'content' || state.kind === 'error';
  return (
    <div className="chat">
      <div className="chat__main">
        {state.kind === 'error' ? (
          <div className="chat__error">
            <NoConnectionBody
              headline={state.error.title}
              details={state.error.details}
              accentShape
              onRetry={() => void wm.onScreenUpdateTap()}
            />
          </div>
        ) : state.kind === 'content' ? (
          <MessageList wm={wm} />
        ) : (
          <div className="chat__center">
            <VelmarProgressIndicator size={48} strokeWidth={4} />
          </div>
        )}
        <ScrollButton wm={wm} />
      </div>
      {loaded && <ChatInputSheet wm={wm} />}
    </div>
  );
});

const MessageList = observer(function MessageList({ wm }: { wm: ChatWM }) {
  const messages = wm.messages;
  // At least one round runs, so an empty conversation still gets a row: with no messages, index 0
  // is undefined and the greeting takes its place. With three messages, the rounds read indexes 2,
  // 1 and 0.
  const count = Math.max(messages.length, 1);
  const seen = new Map<string, number>();
  const items = [];
  for (let i = 0; i < count; i++) {
    const message = messages[count - 1 - i] ?? greetingMessage();
    // The second argument is the message just before this one in the conversation. For the first
    // message the index is -1, which gives undefined, so messageFlags must cope with having no
    // neighbour.
    const flags =
      messages.length === 0 ? GREETING_FLAGS : messageFlags(message, messages[count - 2 - i]);
    // The length check keeps the greeting from getting cancel and resend handlers, since it stands
    // in for an empty list and is not a message the model holds.
    const own = !message.isVelmar && messages.length > 0;
    // A message pushed twice by the server keeps its rows apart.
    const repeat = seen.get(message.id) ?? 0;
    // If id 7 occurs twice, the later message gets the key "7" and the earlier one "7#1". With
    // equal keys React could mix up or drop rows.
    seen.set(message.id, repeat + 1);
    items.push(
      <div key={repeat === 0 ? message.id : `${message.id}#${repeat}`} className="chat-list__item">
        <ChatMessage
          message={message}
          {...flags}
          onCancel={own ? () => wm.cancelMessage(message.id) : undefined}
          onResend={own ? () => void wm.resendMessage(message) : undefined}
          onCopy={(text) => void wm.copyMessage(text)}
          localAddress={(entry) => wm.attachments.localFileAddress(entry)}
        />
        {i === 0 && <QuickLinks wm={wm} />}
      </div>,
    );
  }
  // Math.abs makes the offset a plain distance, because browsers report scrollTop as zero or
  // negative in a container laid out in reverse.
  return (
    <div
      ref={wm.messagesScrollController.attach}
      className="chat-list"
      data-testid="chat_messages"
      onScroll={(event) =>
        wm.onMessagesScroll(Math.abs(event.currentTarget.scrollTop), window.innerHeight)
      }
    >
      {items}
    </div>
  );
});

const QuickLinks = observer(function QuickLinks({ wm }: { wm: ChatWM }) {
  // The hook has to run before the early return, since React needs the same hooks in the same
  // order on every render. The links may be undefined at first and appear later.
  const router = useRouter();
  const links = wm.pageLinks;
  if (!links) return null;
  return (
    <nav className="chat-links" aria-label="Быстрые ссылки">
      {links.map((link, index) => (
        <button
          key={`${index}:${link.pageLink}`}
          type="button"
          className="chat-links__chip"
          onClick={() => void router.navigatePath(link.pageLink)}
        >
          {link.name}
        </button>
      ))}
    </nav>
  );
});

const ScrollButton = observer(function ScrollButton({ wm }: { wm: ChatWM }) {
  // The two branches have different keys, so React replaces the element on a switch instead of
  // reusing the same div with new contents.
  return (
    <div className="chat-scroll-button">
      {wm.isScrollButtonShown ? (
        <div key="shown" className="chat-fade">
          <CircleIconButton
            color={cssVar(CssVars.redGreen)}
            label="К новым сообщениям"
            testId="chat_scroll_button"
            onTap={() => void wm.scrollToMessagesEnd()}
          >
            <span style={{ color: '#fff', display: 'flex' }}>
              <ArrowDownIcon />
            </span>
          </CircleIconButton>
        </div>
      ) : (
        <div key="hidden" className="chat-fade" data-testid="no_chat_scroll_button" />
      )}
    </div>
  );
});
