import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeOverlayController } from '../../account/testing/account-fakes';
import { ImagePopupComponent } from '../../core/shared/image-popup.component';
import type { Member } from '../../core/store/member/member.model';
import { anna, bernd, carla } from '../testing/member-fixtures';
import { MemberListComponent } from './member-list.component';

describe('MemberListComponent', () => {
  function open(members: Member[]) {
    const modal = new FakeOverlayController();
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideRouter([]), { provide: ModalController, useValue: modal }] });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(MemberListComponent);
    fixture.componentRef.setInput('members', members);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const cards = () => [...element.querySelectorAll('.member-card')] as HTMLElement[];
    return { fixture, element, cards, navigate, modal };
  }

  it('shows each card with name, info lines and icons, under first-letter headers', () => {
    const flagged = { ...bernd, HasAccount: true, IsBoardMember: true, IsMemberOfAnyGroup: true, HasChat: true };
    const { element, cards } = open([anna, { ...anna, Id: 'm-2', Lastname: 'Brandt' }, flagged, carla]);
    expect([...element.querySelectorAll('.letter-header')].map((h) => h.textContent?.trim())).toEqual(['B', 'D', 'E']);
    expect(cards()[2].querySelector('.member-name')?.textContent?.trim()).toBe('Dahl, Bernd');
    expect([...cards()[2].querySelectorAll('.member-info')].map((i) => i.textContent?.trim())).toEqual(['Trainer']);
    expect(cards()[2].querySelectorAll('.member-icons ion-icon')).toHaveLength(4);
    expect(cards()[3].querySelectorAll('.member-icons ion-icon')).toHaveLength(0);
    expect(cards()[3].querySelector('.avatar-default-image')?.textContent?.trim()).toBe('CE');
  });

  it('opens the details from the card, and the picture from the avatar without the details', async () => {
    const { cards, navigate, modal } = open([anna]);
    (cards()[0].querySelector('img') as HTMLElement).click();
    await vi.waitFor(() => expect(modal.last?.options).toMatchObject({ component: ImagePopupComponent, componentProps: { uri: anna.ImageUri }, cssClass: 'imagePopupCss' }));
    expect(navigate).not.toHaveBeenCalled();
    cards()[0].click();
    expect(String(navigate.mock.calls[0][0])).toBe('/m-anna');
  });

  describe('with many members', () => {
    let reportNear: () => void;

    beforeEach(() => {
      class FakeIntersectionObserver {
        constructor(private readonly _callback: (entries: { isIntersecting: boolean }[]) => void) {
          reportNear = () => this._callback([{ isIntersecting: true }]);
        }
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      }
      vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
      vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run));
    });

    afterEach(() => vi.unstubAllGlobals());

    it('makes cards in batches as the end comes near, and keeps them for a new list', async () => {
      const many = (count: number) => Array.from({ length: count }, (_, i) => ({ Id: 'm-' + i, Lastname: 'Name' + String(i).padStart(3, '0') }));
      const { fixture, cards } = open(many(120));
      const shown = () => {
        fixture.detectChanges();
        return cards().length;
      };
      await vi.waitFor(() => expect(reportNear).toBeDefined());
      expect(shown()).toBe(50);
      reportNear();
      expect(shown()).toBe(100);
      reportNear();
      reportNear();
      expect(shown()).toBe(120);
      // Three batches were made; a longer list shows as many cards again.
      fixture.componentRef.setInput('members', many(200));
      expect(shown()).toBe(150);
    });
  });
});
