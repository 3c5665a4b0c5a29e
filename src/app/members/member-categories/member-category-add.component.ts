import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { MemberCategory } from '../../core/store/member-category/member-category.model';
import { NamePromptComponent } from '../shared/name-prompt.component';

/** Asks for a new category's name; closes with the new record, or with nothing. */
@Component({
  selector: 'app-member-category-add',
  imports: [NamePromptComponent],
  template: `<app-name-prompt label="MemberCategory" (entered)="add($event)" (closed)="close()"></app-name-prompt>`,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberCategoryAddComponent {
  private readonly _modalController = inject(ModalController);
  private readonly _category: MemberCategory = { Id: crypto.randomUUID(), Name: '', IsAllCategory: false, Position: 0 };
  private readonly _prompt = viewChild.required(NamePromptComponent);

  ionViewDidEnter(): void {
    void this._prompt().focus();
  }

  protected close(): void {
    void this._modalController.dismiss();
  }

  add(name: string): void {
    void this._modalController.dismiss({ ...this._category, Name: name });
  }
}
