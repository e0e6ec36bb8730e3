/*
 * Shows a fixed message about a failed request over the brand's splash, in a scaffold without an
 * app bar. It takes no props, so nothing about the particular failure reaches the page. The column
 * fills the splash's content layer, and an empty flexible block between the messages and the
 * button takes the spare height, which keeps the button at the bottom.
 */
import { WhiteButton } from '../../kit/buttons';
import { WhiteContainer } from '../../kit/containers';
import { VelmarScaffold } from '../scaffold/VelmarScaffold';
import { cssVar, CssVars } from '../../kit/theme';
import { TintedImage, VelmarMessages } from '../../kit/views';
import { useRouter } from '../router';
import { BrandSplash } from './BrandSplash';
import octagonWarning from './octagon_warning.svg';

/**
 * Shared by both bubbles so that their texts start at the same left edge.
 */
const BUBBLE_PADDING = '16px 20px';

/** A full page telling that a request failed, with the way back to the debt payment. */
export function RequestErrorScreen() {
  // The button only pops the route and names no target, so its label holds when the debt payment
  // lies beneath this page.
  const router = useRouter();
  return (
    <VelmarScaffold showAppBar={false} testId="request-error">
      <BrandSplash>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            boxSizing: 'border-box',
            height: '100%',
            padding: '112px 20px 40px',
          }}
        >
          <VelmarMessages>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
              <WhiteContainer padding={BUBBLE_PADDING}>
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
                  <TintedImage
                    src={octagonWarning}
                    color={cssVar(CssVars.redGreen)}
                    width={24}
                    height={24}
                  />
                  <p style={{ margin: '4px 0 0', fontSize: 18, color: cssVar(CssVars.redGreen) }}>
                    Кажется, при обработке запроса произошла ошибка
                  </p>
                </div>
              </WhiteContainer>
              <WhiteContainer padding={BUBBLE_PADDING} text="Пожалуйста, обновите страницу" />
            </div>
          </VelmarMessages>
          <div style={{ flex: '1 1 auto' }} />
          <WhiteButton
            text="Вернуться к оплате задолженности"
            bordered={false}
            onTap={() => router.pop()}
          />
        </div>
      </BrandSplash>
    </VelmarScaffold>
  );
}

/**
 * `errorPages` imports this module on demand and passes it on whole, without picking a member.
 */
export default RequestErrorScreen;
