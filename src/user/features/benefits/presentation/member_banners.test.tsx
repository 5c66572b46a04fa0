/*
 * Tests the banner carousel and the link filter that decides which banners can be tapped. The
 * rotation cases run on fake timers: each renders the carousel, gives its track a made-up width
 * and scroll offset through layOut, then lets nextTurn carry the clock past one full turn. The
 * active dot is how they read the current page, and where no dots exist they count writes to the
 * scroll offset instead. The remaining cases run on the real clock and cover filtering, link
 * opening and the fallbacks for a missing title or picture.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MutedAnimationsScope } from '@core/ui/muted_animations';
import type { CustomerHomeBanner } from '@user/features/benefits/domain/customer_benefit_catalog';
import { aBanner } from '@testing/benefit_builders';
import { renderApp } from '@testing/render_app';
import { bannerLink, bannerMoveMs, bannerRotationMs, MemberBanners } from './member_banners';
import { memberTexts } from '@user/ui/member_texts';
import { FakeUrlLauncher } from '../../../../testing/fake_url_launcher';

/**
 * The carousel leaves the attribute off inactive dots, so a defined value marks the active one.
 * The result is -1 when there are no dots, so expecting 0 also proves that the carousel is still
 * drawn.
 */
const activeDot = () =>
  screen.queryAllByTestId('banner-dot').findIndex((dot) => dot.dataset.active !== undefined);

/** jsdom lays nothing out: the track gets a width and a scroll offset of its own. */
function layOut(width = 300) {
  // The track must already be in the document, so this runs after renderApp.
  const track = screen.getByTestId('banner-track');
  Object.defineProperty(track, 'clientWidth', { configurable: true, value: width });
  let offset = 0;
  const moves = { count: 0 };
  Object.defineProperty(track, 'scrollLeft', {
    configurable: true,
    get: () => offset,
    // A write is stored without firing a scroll event. The carousel's scroll handler therefore
    // stays out of these tests, and the dot changes only when a move ends.
    set: (value: number) => {
      moves.count++;
      offset = value;
    },
  });
  return moves;
}

/**
 * One call advances 5000 + 450 + 50 = 5500 ms, enough for a tick and its whole move. The spare 500
 * ms adds up over calls: after three the clock is at 16500, past the third move's end at 15450 and
 * well before the fourth tick at 20000.
 */
async function nextTurn() {
  await act(() => vi.advanceTimersByTimeAsync(bannerRotationMs + bannerMoveMs + 50));
}

const three = [aBanner({ title: 'یک' }), aBanner({ title: 'دو' }), aBanner({ title: 'سه' })];

describe('MemberBanners', () => {
  describe('rotation', () => {
    // The fake clock must be in place before rendering, because the carousel starts its interval
    // when it mounts.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('turns 0, 1, 2 and back to 0 every five seconds', async () => {
      renderApp(<MemberBanners banners={three} />);
      layOut();
      const seen = [activeDot()];
      for (let i = 0; i < 3; i++) {
        await nextTurn();
        seen.push(activeDot());
      }
      expect(seen).toEqual([0, 1, 2, 0]);
    });

    // The width of 0 in the second row meets the carousel's own check for a track without layout,
    // where every page would have the same offset.
    it.each([
      ['muted', true, 300],
      ['not laid out', false, 0],
    ])('stands still while %s', async (_case, muted, width) => {
      renderApp(
        <MutedAnimationsScope muted={muted}>
          <MemberBanners banners={three} />
        </MutedAnimationsScope>,
      );
      layOut(width);
      await nextTurn();
      expect(activeDot()).toBe(0);
    });

    it('stands still while a page is pushed over it, and turns again once it is back on top', async () => {
      const { navigator } = renderApp(<MemberBanners banners={three} />);
      layOut();
      // The interval keeps ticking under the pushed page; its ticks are skipped, not saved up.
      // After the pop one more turn therefore leads to page 1, not page 2.
      act(() => void navigator.push(<p>صفحه دیگر</p>));
      await nextTurn();
      expect(activeDot()).toBe(0);
      act(() => navigator.pop());
      await nextTurn();
      expect(activeDot()).toBe(1);
    });

    it('never points past the end of a list that shrank, and turns on from there', async () => {
      // Harness replaces this placeholder with its state setter on the first render, which lets
      // the test change the list from outside.
      let setBanners: (banners: CustomerHomeBanner[]) => void = () => undefined;
      function Harness() {
        const [banners, set] = useState(three);
        setBanners = set;
        return <MemberBanners banners={banners} />;
      }
      renderApp(<Harness />);
      layOut();
      await nextTurn();
      await nextTurn();
      expect(activeDot()).toBe(2);
      // The stored page is still 2 while only pages 0 and 1 remain, so the dot is clamped to 1.
      // The next turn starts from that clamped page: (1 + 1) % 2 = 0.
      act(() => setBanners(three.slice(0, 2)));
      expect(activeDot()).toBe(1);
      await nextTurn();
      expect(activeDot()).toBe(0);
    });

    it('a single banner never turns', async () => {
      renderApp(<MemberBanners banners={[aBanner()]} />);
      const moves = layOut();
      await nextTurn();
      // A single banner has no dots to read, so the proof is that nothing ever wrote the scroll
      // offset.
      expect(moves.count).toBe(0);
    });
  });

  it.each<[string, CustomerHomeBanner[]]>([
    ['only an inactive banner', [aBanner({ isActive: false })]],
    ['a banner without a picture', [aBanner({ imageUrl: '  ' })]],
  ])('shows nothing for %s', (_case, banners) => {
    renderApp(<MemberBanners banners={banners} />);
    expect(screen.queryByTestId('banner-track')).toBeNull();
  });

  it('a single banner has no dots', () => {
    renderApp(<MemberBanners banners={[aBanner()]} />);
    expect(screen.getByTestId('banner-track')).toBeInTheDocument();
    expect(screen.queryAllByTestId('banner-dot')).toHaveLength(0);
  });

  // Parsing lowers the case of scheme and host but keeps that of the path. The relative and empty
  // targets fail to parse without a base address, while tel and intent parse and are then turned
  // down by their scheme.
  it.each([
    ['HTTPS://Example.com/Offer', 'https://example.com/Offer'],
    ['http://example.com/a', 'http://example.com/a'],
    ['tel:+982112345678', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['/offers/today', null],
    ['', null],
    [null, null],
  ])('the target %j opens %j', (target, link) => {
    expect(bannerLink(target)).toBe(link);
  });

  it('opens a linked banner outside the app and reports an address that would not open', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.opens = false;
    renderApp(
      <MemberBanners banners={[aBanner({ targetUrl: 'HTTPS://example.com/a' })]} urlLauncher={launcher} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'بنر آزمایشی' }));
    expect(await screen.findByText(memberTexts.linkNotOpened)).toBeInTheDocument();
    // The launcher gets the normalised address, not the text stored in the banner.
    expect(launcher.opened).toEqual(['https://example.com/a']);
  });

  it('a banner whose link cannot open is not a button; one without a title is named and captioned for it', () => {
    renderApp(<MemberBanners banners={[aBanner({ title: null, targetUrl: 'tel:1234' })]} />);
    expect(screen.queryByRole('button')).toBeNull();
    const page = screen.getByRole('img', { name: memberTexts.bannerLabel });
    // The role sits on the wrapping box, so the error has to be fired on the real image element
    // inside it to bring up the caption.
    fireEvent.error(page.querySelector('img')!);
    expect(screen.getByText(memberTexts.bannerImageMissing)).toBeInTheDocument();
  });
});
