import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { MEMBER_EDIT_DIALOG_IMPORTS, MemberEditDialog } from './member-edit-dialog';
import { businessAddressFieldSet } from './member-field-sets';

/**
 * Edits the business address of a copy of the member, and in organisations without private
 * addresses also the names, birthday, category and profile texts; closes with the copy on Save.
 */
@Component({
  selector: 'app-member-business-address-edit',
  imports: MEMBER_EDIT_DIALOG_IMPORTS,
  templateUrl: './member-edit-dialog.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberBusinessAddressEditComponent extends MemberEditDialog {
  protected readonly fieldSet = businessAddressFieldSet(GlobalSettings.UserInfo);
}
