/*
 * Tests the slider container together with the real slider and photo reducer: which header buttons
 * a photo gets, what they dispatch, and when the tab bar is hidden. open() sets the session, adds
 * a tab bar, loads PHOTOS and creates the view at an index, in that order. The tests then click
 * header buttons and answer the fake overlays. The session and the tab bar outlive the test
 * module, so afterEach clears both.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store, provideStore } from '@ngrx/store';
import { overlayFakes } from '../../core/testing/overlay-fakes';
import { settle } from '../../core/testing/overlay-fakes';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { resetSession } from '../../core/data/settings/testing/reset-session';
import { DeletePhoto, LoadedPhotoSuccessfully, UpsertPhoto } from '../../core/store/photo/photo.actions';
import { Photo } from '../../core/store/photo/photo.model';
import { photoReducer } from '../../core/store/photo/photo.reducer';
import { PhotoSliderContainer } from './photo-slider.container';

/**
 * One photo per case of the button rules: own and still in camera, own under the app name, and two
 * of another member in different containers.
 */
const PHOTOS: Photo[] = [
  { Id: 'mine-new', Uri: 'a.jpg', MemberId: 'me', ContainerName: 'camera', Text: 'Neu' },
  { Id: 'mine', Uri: 'b.jpg', MemberId: 'me', ContainerName: 'TamselApp' },
  { Id: 'other', Uri: 'c.jpg', MemberId: 'other', ContainerName: 'TamselApp' },
  { Id: 'copy', Uri: 'd.jpg', MemberId: 'other', ContainerName: 'shared' },
];

function open(index: string, isBoardMember = true) {
  GlobalSettings.UserInfo = { MemberId: 'me', IsBoardMember: isBoardMember };
  GlobalSettings.Dictionary = { Delete: 'Löschen', Share: 'Teilen', Cancel: 'Abbrechen' };
  // The container looks for the bar by id in the whole document, not in its own view, so the bar
  // is put into the body.
  const tabBar = document.createElement('ion-tab-bar');
  tabBar.id = 'myTabBar';
  document.body.appendChild(tabBar);
  const { fakes, providers } = overlayFakes();
  const navController = { back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideStore({ photo: photoReducer }),
      ...providers,
      { provide: NavController, useValue: navController },
    ],
  });
  const store = TestBed.inject(Store);
  // Loaded before the spy is set up, so the recorded calls hold just what the test itself causes.
  store.dispatch(new LoadedPhotoSuccessfully({ photos: PHOTOS }));
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(PhotoSliderContainer);
  fixture.componentRef.setInput('index', index);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const buttons = () => {
    fixture.detectChanges();
    // Reduces each button to its name, in document order: the class edit-button gives edit.
    return [...element.querySelectorAll('ion-buttons[slot="end"] ion-button')].map((b) => b.className.match(/(\w+)-button/)![1]);
  };
  const click = async (name: string) => {
    (element.querySelector(`.${name}-button`) as HTMLElement).click();
    await settle();
  };
  return { fixture, element, fakes, navController, dispatch, buttons, click, tabBar, container: fixture.componentInstance };
}

describe('PhotoSliderContainer', () => {
  afterEach(() => {
    document.getElementById('myTabBar')?.remove();
    resetSession();
  });

  // 'kein' is no number and falls back to photo 0; '99' is clamped to the last photo, so the two
  // repeat the results of indexes 0 and 3.
  it.each([
    // index, to a board member, to a plain member
    ['0', ['edit', 'delete', 'share'], ['edit', 'delete', 'share']],
    ['1', ['edit', 'delete'], ['edit', 'delete']],
    ['2', ['delete'], []],
    ['3', ['delete'], []],
    ['kein', ['edit', 'delete', 'share'], ['edit', 'delete', 'share']],
    ['99', ['delete'], []],
  ])('at index %s the header offers %j to a board member and %j to a plain member', (index, board, plain) => {
    expect(open(index).buttons()).toEqual(board);
    // A module already used cannot be configured again, and a leftover bar would share its id with
    // the new one.
    TestBed.resetTestingModule();
    document.getElementById('myTabBar')?.remove();
    expect(open(index, false).buttons()).toEqual(plain);
  });

  it('hides the tab bar while it is shown and shows it again when it closes', () => {
    const { container, tabBar, fixture } = open('0');
    container.ionViewWillEnter();
    expect(tabBar.style.display).toBe('none');
    container.ionViewWillLeave();
    expect(tabBar.style.display).toBe('');
    // Destroying the view without ionViewWillLeave has to bring the bar back too.
    container.ionViewWillEnter();
    fixture.destroy();
    expect(tabBar.style.display).toBe('');
  });

  it('deletes the photo shown and goes back; cancel changes nothing', async () => {
    const { click, fakes, dispatch, navController } = open('2');
    await click('delete');
    // The fake sheet stays usable after a tap, so one sheet serves for both answers.
    const sheet = fakes.actionSheet.last!;
    expect((sheet.options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual(['Löschen', 'Abbrechen']);
    sheet.tap('Abbrechen');
    expect(dispatch).not.toHaveBeenCalled();
    sheet.tap('Löschen');
    expect(dispatch.mock.calls.map((c) => c[0])).toEqual([new DeletePhoto({ id: 'other' })]);
    expect(navController.back).toHaveBeenCalledTimes(1);
  });

  it('shares a copy of the photo under the app name and then hides the share button', async () => {
    const { click, fakes, dispatch, buttons } = open('0');
    await click('share');
    fakes.actionSheet.last!.tap('Teilen');
    expect(dispatch.mock.calls.map((c) => c[0])).toEqual([new UpsertPhoto({ photo: { ...PHOTOS[0]!, ContainerName: 'TamselApp' } })]);
    // The change must go into a copy; the photo in the list stays as it was.
    expect(PHOTOS[0]!.ContainerName).toBe('camera');
    expect(buttons()).toEqual(['edit', 'delete']);
  });

  it('keeps the share button hidden when the share went out but the list still says camera', async () => {
    const { click, fakes, buttons, dispatch } = open('0');
    // With dispatch doing nothing the store keeps camera as the container, so just the slider's
    // own canShare.set(false) can hide the button.
    dispatch.mockImplementation((() => undefined) as never);
    await click('share');
    fakes.actionSheet.last!.tap('Teilen');
    expect(buttons()).toEqual(['edit', 'delete']);
  });

  it.each([
    ['saved', { data: { ...PHOTOS[1]!, Text: 'Beschriftet' } }, [new UpsertPhoto({ photo: { ...PHOTOS[1]!, Text: 'Beschriftet' } })]],
    ['closed', {}, []],
  ])('a caption dialog that is %s dispatches %j', async (_name, result, actions) => {
    const { click, fakes, dispatch } = open('1');
    // Set before the click, because edit() waits for the dialog's result as soon as it is
    // presented.
    fakes.modal.nextResult = result;
    await click('edit');
    await settle();
    const modal = fakes.modal.last!;
    expect(modal.options['componentProps']).toEqual({ photo: PHOTOS[1] });
    expect(modal.options['breakpoints']).toContain(0);
    expect(dispatch.mock.calls.map((c) => c[0])).toEqual(actions);
  });
});
