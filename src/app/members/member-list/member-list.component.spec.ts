/*
 * These tests render MemberListComponent without its page and read back the cards, headers and
 * spaces it puts into the DOM. A shared helper creates the component with fake overlays and a
 * stubbed router; the first two tests look at card content and clicks. The windowing tests wrap
 * that helper in a fake scrolling content, because jsdom has no layout: the scroll position, the
 * list's offset and the card heights are supplied by hand. A scroll or a height report goes in, a
 * render follows, and then the made cards and the space heights are checked.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeOverlayController } from '../../core/testing/overlay-fakes';
import { ImagePopupComponent } from '../../core/shared/image-popup.component';
import type { Member } from '../../core/store/member/member.model';
import { anna, bernd, carla } from '../testing/member-fixtures';
import { MemberListComponent } from './member-list.component';

describe('MemberListComponent', () => {
  function open(members: Member[], container?: HTMLElement) {
    const modal = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideRouter([]), { provide: ModalController, useValue: modal }],
    });
    // Router.navigate passes its URL tree on to navigateByUrl, so one spy catches the card's
    // navigation, and no route has to match.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(MemberListComponent);
    fixture.componentRef.setInput('members', members);
    // The element joins the container before the first render, so the component already has its
    // ancestors when it starts.
    container?.append(fixture.nativeElement);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const cards = () => [...element.querySelectorAll('.member-card')] as HTMLElement[];
    return { fixture, element, cards, navigate, modal };
  }

  it('shows each card with name, info lines and icons, under first-letter headers', () => {
    const flagged = { ...bernd, HasAccount: true, IsBoardMember: true, IsMemberOfAnyGroup: true, HasChat: true };
    const { element, cards } = open([anna, { ...anna, Id: 'm-2', Lastname: 'Brandt' }, flagged, carla]);
    // Four members give three headers: Berg and Brandt share the B, and only the first of them
    // carries it.
    expect([...element.querySelectorAll('.letter-header:not(.no-letter)')].map((h) => h.textContent?.trim())).toEqual(['B', 'D', 'E']);
    expect(cards()[2].querySelector('.member-name')?.textContent?.trim()).toBe('Dahl, Bernd');
    expect([...cards()[2].querySelectorAll('.member-info')].map((i) => i.textContent?.trim())).toEqual(['Trainer']);
    expect([...cards()[2].querySelectorAll('.member-icons .member-icon')].map((icon) => icon.classList[1])).toEqual([
      'has-account',
      'is-board-member',
      'is-group-member',
      'has-chat',
    ]);
    expect(cards()[3].querySelectorAll('.member-icons .member-icon')).toHaveLength(0);
    expect(cards()[3].querySelector('.avatar-default-image')?.textContent?.trim()).toBe('CE');
  });

  it('opens the details from the card, and the picture from the avatar without the details', async () => {
    const { cards, navigate, modal } = open([anna]);
    // The image lies inside the card, so this click would bubble up and open the details too if
    // the popup handler did not stop it. The modal is created asynchronously, hence the wait.
    (cards()[0].querySelector('img') as HTMLElement).click();
    await vi.waitFor(() =>
      expect(modal.last?.options).toMatchObject({
        component: ImagePopupComponent,
        componentProps: { uri: anna.ImageUri },
        cssClass: 'imagePopupCss',
      }),
    );
    expect(navigate).not.toHaveBeenCalled();
    cards()[0].click();
    // The recorded argument is a URL tree; String turns it into the path.
    expect(String(navigate.mock.calls[0][0])).toBe('/m-anna');
  });

  describe('with many members', () => {
    // A frame becomes a timer without delay, so the 5 ms wait in scrollTo outlasts it.
    beforeEach(() => vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run)));
    afterEach(() => vi.unstubAllGlobals());

    /** The list inside a scrolling content of 800 px; jsdom lays nothing out, so cards count at their estimate. */
    function openInContent(count: number) {
      // The names all begin with N, so the whole list has a single header, at member 0.
      const members = Array.from({ length: count }, (_, i) => ({ Id: 'm-' + i, Lastname: 'Name' + String(i).padStart(4, '0') }));
      const scroller = document.createElement('div');
      // An own property hides the prototype's clientHeight, which is 0 in jsdom.
      Object.defineProperty(scroller, 'clientHeight', { value: 800 });
      const content = Object.assign(document.createElement('ion-content'), { getScrollElement: async () => scroller });
      document.body.append(content);
      const list = document.createElement('div');
      content.append(list);
      // The list moves up as the content scrolls.
      const opened = open(members, list);
      // The scroller is not an ancestor of the list; this mock is what ties them together.
      // Scrolled to 90,000, the list reports its top at -90,000.
      vi.spyOn(opened.element, 'getBoundingClientRect').mockImplementation(() => ({ top: -scroller.scrollTop }) as DOMRect);
      const scrollTo = async (top: number) => {
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event('scroll'));
        await new Promise((resolve) => setTimeout(resolve, 5));
        opened.fixture.detectChanges();
      };
      const shownIds = () => opened.cards().map((card) => card.dataset['id']);
      return { ...opened, scrollTo, shownIds, remove: () => content.remove() };
    }

    it('makes only the cards near the visible part, with spaces for the others and the current letter on top', async () => {
      const list = openInContent(2000);
      // The scroll element arrives through a promise, so rendering is repeated until the window
      // has narrowed the list.
      await vi.waitFor(() => {
        list.fixture.detectChanges();
        expect(list.shownIds().length).toBeLessThan(40);
      });
      expect(list.shownIds()[0]).toBe('m-0');
      const spaces = () =>
        [...list.element.querySelectorAll<HTMLElement>('.list-space')].map((space) => parseFloat(space.style.height || '0'));

      await list.scrollTo(90_000);
      const ids = list.shownIds();
      // 800 px hold about nine cards of 90 px, so more than ten means that cards outside the
      // visible part are made too.
      expect(ids.length).toBeGreaterThan(10);
      expect(ids.length).toBeLessThan(40);
      // 90 px a card: the first made card lies one screen above 90,000 px.
      expect(Number(ids[0]?.slice(2))).toBeGreaterThan(980);
      // Card 999 crosses the top edge: (90,000 - 58) / 90 is about 999.4. A first card below 1000
      // therefore leaves no hole at the top.
      expect(Number(ids[0]?.slice(2))).toBeLessThan(1000);
      expect(list.element.querySelector('.leading-header:not(.no-letter)')?.textContent?.trim()).toBe('N');
      const [before, after] = spaces();
      // Whatever the window shows, the total stays 180,058 px: 58 for the header (48 plus a gap of
      // 10) and 2000 cards of 90. Otherwise the scroll height would jump while scrolling.
      expect(before + after + 58 + ids.length * 90).toBeCloseTo(58 + 2000 * 90, 0);

      await list.scrollTo(0);
      expect(list.shownIds()[0]).toBe('m-0');
      expect(list.element.querySelector('.leading-header:not(.no-letter)')).toBeNull();
      list.remove();
    });

    it('places the spaces by the heights the browser reports for the cards, and lets go of removed cards', async () => {
      // Each stub instance registers itself here, so the test can see which elements are watched
      // and send size reports itself.
      const observers: { report: (entries: object[]) => void; watched: Set<Element> }[] = [];
      vi.stubGlobal(
        'ResizeObserver',
        class {
          readonly watched = new Set<Element>();
          constructor(private readonly callback: (entries: object[]) => void) {
            observers.push(this);
          }
          report(entries: object[]) {
            this.callback(entries);
          }
          observe(element: Element) {
            this.watched.add(element);
          }
          unobserve(element: Element) {
            this.watched.delete(element);
          }
          disconnect() {}
        },
      );
      const list = openInContent(2000);
      await vi.waitFor(() => {
        list.fixture.detectChanges();
        expect(observers[0]?.watched.size).toBeGreaterThan(10);
      });
      const shown = list.cards();
      const firstId = shown[0].dataset['id'];
      // Every card 180 px high, 10 px gap below: the rest of the list is counted at 190 px a card.
      observers[0].report(shown.map((target) => ({ target, borderBoxSize: [{ blockSize: 180 }] })));
      await list.scrollTo(0);
      const after = parseFloat(list.element.querySelectorAll<HTMLElement>('.list-space')[1].style.height);
      // With 10 cards made, for example, the space below would be 1990 * 190 = 378,100 px: the
      // measured height also counts for cards that were never made.
      expect(after).toBeCloseTo((2000 - list.cards().length) * 190, 0);

      await list.scrollTo(100_000);
      // The card elements stay and show the members further down.
      expect(list.cards()[0]).toBe(shown[0]);
      expect(shown[0].dataset['id']).not.toBe(firstId);
      // This card was never in the document. It is put among the watched elements by hand, and a
      // report about it must make the list stop observing it.
      const gone = document.createElement('ion-card');
      observers[0].watched.add(gone);
      observers[0].report([{ target: gone, borderBoxSize: [{ blockSize: 0 }] }]);
      expect(observers[0].watched.has(gone)).toBe(false);
      list.remove();
    });
  });
});
