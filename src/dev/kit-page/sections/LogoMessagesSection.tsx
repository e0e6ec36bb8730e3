/*
 * Lays out the logo in its three settings beside the attention icon, then two sample messages
 * inside the message container. Everything is static: there is no state, and colours come from the
 * theme's CSS variables.
 */
import { cssVar, KitCssVars } from '../../../kit/theme/cssVars';
import { RoundedAttentionIcon } from '../../../kit/views/RoundedAttentionIcon';
import { VelmarLogoWidget } from '../../../kit/views/VelmarLogoWidget';
import { VelmarMessages } from '../../../kit/views/VelmarMessages';

export const title = 'Логотип, сообщения и значок внимания';

/**
 * One style shared by both bubbles. The corner radii run clockwise from the top left, so that
 * corner is square and the other three are rounded. as const keeps the literal types.
 */
const bubble = {
  background: cssVar(KitCssVars.white),
  borderRadius: '0 16px 16px 16px',
  boxShadow: `0 0 7px ${cssVar(KitCssVars.containerShadow)}`,
  padding: '16px 20px',
  fontSize: 16,
  color: 'var(--app-red-green)',
} as const;

/**
 * The first logo omits isDefault to show the component's own default next to explicit true and
 * false.
 */
export default function LogoMessagesSection() {
  return (
    <div className="kit-pad" style={{ display: 'grid', gap: 20 }}>
      <div className="kit-row">
        <VelmarLogoWidget />
        <span className="kit-caption">бренд в силе</span>
        <VelmarLogoWidget isDefault />
        <span className="kit-caption">Велмар</span>
        <VelmarLogoWidget isDefault={false} />
        <span className="kit-caption">Бренвал</span>
        <RoundedAttentionIcon />
      </div>
      <VelmarMessages>
        <div style={{ display: 'grid', gap: 12 }}>
          <div style={bubble}>
            Принесите предмет залога в одно из наших отделений. С собой необходимо иметь паспорт.
          </div>
          <div style={bubble}>Теперь немного подождём подтверждения от банка...</div>
        </div>
      </VelmarMessages>
    </div>
  );
}
