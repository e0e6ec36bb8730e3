import { goToAuthorizationProcess, navigateToAuthorization } from '../../../app/startup';
import { useRouter } from '../../../app/router';
import { RedButton } from '../../../kit/buttons';
import { GradientContainer } from '../../../kit/containers';
import { AppStyleClasses } from '../../../kit/theme';
import { VelmarMessages } from '../../../kit/views';

const BUBBLE = { topLeft: 0, topRight: 16, bottomRight: 16, bottomLeft: 16 } as const;

/** What a customer who is not signed in sees in place of the chat: the invitation to sign in. */
export function ChatGuestBody() {
  const router = useRouter();
  const signIn = () => {
    // The chat's pages stand on the root stack, whose login is the root one.
    if (router === router.app) void goToAuthorizationProcess(() => undefined, router);
    else void navigateToAuthorization(router);
  };
  return (
    <div className="chat-guest">
      <VelmarMessages>
        <div className="chat-guest__bubbles">
          <GradientContainer radii={BUBBLE}>
            <span className={AppStyleClasses.redGreen16}>
              Авторизуйтесь, чтобы воспользоваться всеми функциями
            </span>
          </GradientContainer>
          <GradientContainer radii={BUBBLE}>
            <span className={AppStyleClasses.redGreen16}>
              Без авторизации вы можете оплатить заём, а также посмотреть адреса ломбардов.
            </span>
          </GradientContainer>
        </div>
      </VelmarMessages>
      <RedButton text="Авторизоваться" shadow onTap={signIn} />
    </div>
  );
}
