/*
 * Checks the stack's motion as plain functions, with nothing rendered. `nextMotion` takes the
 * stack before, the stack after and the motion still running, and gives the new motion; the later
 * tests hand that motion to `pageLayers` and read the order and flags of the drawn layers. Whether
 * a page slides depends on its `animate` flag and on the route its location matches, so the
 * fixtures use real paths of the route table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StackPage } from '@/core/router/navigator';
import { nextMotion, pageLayers, restingMotion, type StackMotion } from './page_transitions';

const page = (key: string, location: string | null, animate = true): StackPage => ({
  key,
  location,
  animate,
});
const home = page('home', '/home', false);
const cart = page('cart', '/cart');
const order = page('order', '/order/o1');
/**
 * Keeps `animate` true on purpose of the tab-switch case: only its shell route stops it from
 * sliding there.
 */
const profileTab = page('profile', '/profile');

const keys = (list: readonly StackPage[]) => list.map((p) => p.key);

describe('nextMotion', () => {
  afterEach(() => vi.unstubAllGlobals());

  const cases: Array<{
    name: string;
    from: StackPage[];
    to: StackPage[];
    running?: StackMotion;
    leaving: string[];
    underlay: string | null;
    entering: string | null;
  }> = [
    {
      name: 'a push slides the new page in',
      from: [home],
      to: [home, cart],
      leaving: [],
      underlay: null,
      entering: 'cart',
    },
    {
      name: 'a pop slides the old top out',
      from: [home, cart],
      to: [home],
      leaving: ['cart'],
      underlay: null,
      entering: null,
    },
    {
      name: 'a new stack keeps the old top beneath the page sliding in',
      from: [cart],
      to: [order],
      leaving: [],
      underlay: 'cart',
      entering: 'order',
    },
    {
      name: 'a tab switch moves nothing',
      from: [home],
      to: [profileTab],
      leaving: [],
      underlay: null,
      entering: null,
    },
    {
      name: 'a push during a slide-out keeps the leaving page leaving',
      from: [home],
      to: [home, order],
      running: { leaving: [cart], underlay: null, entering: null },
      leaving: ['cart'],
      underlay: null,
      entering: 'order',
    },
    {
      name: 'a page put back on the stack stops leaving',
      from: [home],
      to: [home, cart],
      running: { leaving: [cart], underlay: null, entering: null },
      leaving: [],
      underlay: null,
      entering: 'cart',
    },
  ];
  it.each(cases)('$name', ({ from, to, running, leaving, underlay, entering }) => {
    // Cases without `running` start from rest; the others start in the middle of a slide-out.
    const motion = nextMotion(from, to, running ?? restingMotion);
    expect(keys(motion.leaving)).toEqual(leaving);
    // Compares the page's own key. The underlay also has a layer key, which differs for a tab page
    // at the bottom of the stack (`shell-client`, not `home`).
    expect(motion.underlay?.page.key ?? null).toBe(underlay);
    expect(motion.entering).toBe(entering);
  });

  it('slides nothing for a user who asks for less motion', () => {
    // Answers true just for a query containing `reduce`, so `slides` is false for the push and the
    // pop alike.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    expect(nextMotion([home], [home, cart], restingMotion)).toEqual(restingMotion);
    expect(nextMotion([home, cart], [home], restingMotion)).toEqual(restingMotion);
  });
});

describe('pageLayers', () => {
  it('lets the uncovered page take no tap until the page above has slid out', () => {
    const popping = nextMotion([home, cart], [home], restingMotion);
    const layers = pageLayers([home], popping);
    expect(layers.map((l) => [l.key, l.isTop, l.isLeaving, l.visible, l.pointerOff])).toEqual([
      ['shell-client', true, false, true, true],
      ['cart', false, true, true, true],
    ]);
    // Without `forwards` the page would jump back over the uncovered one between the end of its
    // animation and its removal.
    expect(layers[1].animation).toContain('forwards');

    const [resting] = pageLayers([home], { ...popping, leaving: [] });
    expect(resting.pointerOff).toBe(false);
  });

  it('draws the replaced page beneath the one sliding in until the slide ends', () => {
    const going = nextMotion([cart], [order], restingMotion);
    expect(pageLayers([order], going).map((l) => [l.key, l.isTop, l.visible])).toEqual([
      ['cart', false, true],
      ['order', true, true],
    ]);
    // The underlay is still set in this motion; a null `entering` is enough to drop it.
    expect(pageLayers([order], { ...going, entering: null }).map((l) => l.key)).toEqual(['order']);
  });
});
