/*
 * Wraps the shared name prompt as a modal page and hands its outcome to whoever opened the modal,
 * through the dismiss data.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NamePromptComponent } from '../../shared/name-prompt.component';

/** Asks for one member-type name; closes with it, trimmed, or with nothing. */
@Component({
  selector: 'app-member-type-add',
  imports: [NamePromptComponent],
  template: `<app-name-prompt label="MemberCategory" [suggestions]="true" (entered)="add($event)" (closed)="close()"></app-name-prompt>`,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberTypeAddComponent {
  private readonly _modalController = inject(ModalController);
  private readonly _prompt = viewChild.required(NamePromptComponent);

  /**
   * Ionic calls this after the enter transition; by then the view exists, which the required child
   * query needs.
   */
  ionViewDidEnter(): void {
    void this._prompt().focus();
  }

  /**
   * Dismissing without data leaves the opener with undefined, which addMemberType treats as no
   * name.
   */
  protected close(): void {
    void this._modalController.dismiss();
  }

  add(name: string): void {
    // Spaces around the name are dropped, so ' Youth ' closes with 'Youth' and a name of blanks
    // with an empty text.
    void this._modalController.dismiss(name.trim());
  }
}
