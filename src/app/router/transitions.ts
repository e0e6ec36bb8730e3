import { createAnimation, isPlatform, type Animation } from '@ionic/react';
import type { Page } from './Page';
import type { PageKind } from './routeTable';
import type { PlayTransition, RunningAnimation, StackTransition } from './StackViewModel';

const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.65, 0, 0.35, 1)';
const MD_EASE = 'cubic-bezier(0.36, 0.66, 0.04, 1)';
const IOS_EASE = 'cubic-bezier(0.32, 0.72, 0, 1)';
const LINEAR = 'linear';

interface Motion {
  /** The page's own animation, 0 to 1 while it is pushed (played backwards when popped). */
  enter?: (el: HTMLElement) => Animation;
  /** The animation of a page while another one arrives over it. */
  covered?: (el: HTMLElement) => Animation;
  duration: number;
  reverseDuration: number;
}

const el = (element: HTMLElement, easing: string) =>
  createAnimation().addElement(element).easing(easing);

const STILL: Motion = { duration: 0, reverseDuration: 0 };

/** The standard page: the platform's own motion. */
function standardMotion(): Motion {
  if (isPlatform('ios')) {
    return {
      enter: (e) => el(e, IOS_EASE).fromTo('transform', 'translateX(100%)', 'translateX(0)'),
      covered: (e) => el(e, IOS_EASE).fromTo('transform', 'translateX(0)', 'translateX(-33%)'),
      duration: 540,
      reverseDuration: 540,
    };
  }
  return {
    enter: (e) =>
      el(e, MD_EASE)
        .fromTo('transform', 'translateY(40px)', 'translateY(0)')
        .fromTo('opacity', 0.01, 1),
    duration: 280,
    reverseDuration: 200,
  };
}

const MOTIONS: Record<Exclude<PageKind, 'standard' | 'standardNotKept'>, Motion> = {
  // The phone step: shows at once, slides a full width left while the code step arrives.
  first: {
    covered: (e) =>
      el(e, EASE_IN_OUT_CUBIC).fromTo('transform', 'translateX(0)', 'translateX(-100%)'),
    duration: 200,
    reverseDuration: 300,
  },
  // The code step: slides in from the right; covered, it slides half a width left and fades.
  second: {
    enter: (e) => el(e, EASE_IN_OUT_CUBIC).fromTo('transform', 'translateX(100%)', 'translateX(0)'),
    covered: (e) =>
      createAnimation().addAnimation([
        el(e, LINEAR).fromTo('opacity', 1, 0),
        el(e, EASE_IN_OUT_CUBIC).fromTo('transform', 'translateX(0)', 'translateX(-50%)'),
      ]),
    duration: 200,
    reverseDuration: 300,
  },
  // The map: fades and grows into place over the page beneath, leaves at once.
  other: {
    enter: (e) =>
      el(e, LINEAR).fromTo('opacity', 0.85, 1).fromTo('transform', 'scale(0.95)', 'scale(1)'),
    duration: 100,
    reverseDuration: 0,
  },
  still: STILL,
  seeThrough: STILL,
  none: STILL,
};

export function motionOf(kind: PageKind): Motion {
  return kind === 'standard' || kind === 'standardNotKept' ? standardMotion() : MOTIONS[kind];
}

const DONE: RunningAnimation = { finished: Promise.resolve(), stop: () => {} };

/** Plays a stack transition with Ionic's animation API. */
export const playStackTransition: PlayTransition = (
  t: StackTransition,
  elementOf: (page: Page) => HTMLElement | undefined,
) => {
  const top = motionOf(t.top.kind);
  const duration = t.kind === 'push' ? top.duration : top.reverseDuration;
  if (duration === 0) return DONE;
  const parts: Animation[] = [];
  const topEl = elementOf(t.top);
  if (topEl && top.enter) parts.push(top.enter(topEl));
  const belowEl = t.below && elementOf(t.below);
  const covered = t.below && motionOf(t.below.kind).covered;
  if (belowEl && covered) parts.push(covered(belowEl));
  if (parts.length === 0) return DONE;
  const animation = createAnimation()
    .duration(duration)
    .fill('both')
    .direction(t.kind === 'push' ? 'normal' : 'reverse')
    .addAnimation(parts);
  const finished = animation.play().then(() => animation.destroy());
  return { finished, stop: () => animation.destroy() };
};

/** The new tab's content fades in over 300 ms, from transparent at every change. */
export function playTabFade(element: HTMLElement): RunningAnimation {
  const animation = createAnimation()
    .addElement(element)
    .duration(300)
    .easing(EASE)
    .fromTo('opacity', 0, 1);
  const finished = animation.play().then(() => animation.destroy());
  return { finished, stop: () => animation.destroy() };
}
