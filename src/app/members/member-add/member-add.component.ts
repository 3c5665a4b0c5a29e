import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { map } from 'rxjs';
import { GlobalSettings } from '../../core/settings/global-settings';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import type { Member } from '../../core/store/member/member.model';

/** Takes the name and e-mail address of a new member; closes with the new record, or with nothing. */
@Component({
  selector: 'app-member-add',
  imports: [ReactiveFormsModule, DictionaryPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonInput],
  templateUrl: './member-add.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberAddComponent {
  private readonly _modalController = inject(ModalController);

  /** Organisations without private addresses keep the address as the business e-mail. */
  readonly businessEmail = !!GlobalSettings.UserInfo?.HasNoPrivatAddress;
  readonly form = new FormGroup({
    Firstname: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    Lastname: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    Email: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  readonly valid = toSignal(this.form.statusChanges.pipe(map(() => this.form.valid)), { initialValue: this.form.valid });

  constructor() {
    addIcons({ close });
  }

  save(): void {
    const { Firstname, Lastname, Email } = this.form.getRawValue();
    if (!Firstname.trim() || !Lastname.trim() || !Email.trim()) {
      void this._modalController.dismiss();
      return;
    }
    const EditMember = { Firstname, Lastname, ...(this.businessEmail ? { Email2: Email } : { Email1: Email }) } as Member;
    void this._modalController.dismiss(EditMember);
  }

  cancel(): void {
    void this._modalController.dismiss();
  }
}
