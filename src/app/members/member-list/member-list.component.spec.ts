import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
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
    return { element, cards, navigate, modal };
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
});
