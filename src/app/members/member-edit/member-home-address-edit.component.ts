import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { MEMBER_EDIT_DIALOG_IMPORTS, MemberEditDialog } from './member-edit-dialog';
import { homeAddressFieldSet } from './member-field-sets';

/** Edits the names, home address and personal data of a copy of the member; closes with the copy on Save. */
@Component({
  selector: 'app-member-home-address-edit',
  imports: MEMBER_EDIT_DIALOG_IMPORTS,
  templateUrl: './member-edit-dialog.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberHomeAddressEditComponent extends MemberEditDialog {
  protected readonly fieldSet = homeAddressFieldSet(GlobalSettings.UserInfo);
}
