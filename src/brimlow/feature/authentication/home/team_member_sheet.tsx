import type { TeamMemberArgs } from '../../../../bl_domain/model/teams/team_member';
import { showDialog } from '../../../base/dialog_host';
import { themeVar } from '../../../utils/app_theme';
import { CustomText } from '../../../utils/widgets/custom_text';

/**
 * The picker of team members as a bottom sheet, 70 % of the screen high. Until
 * the picker's own screen is in place the sheet says what it will send.
 */
export function openTeamMemberPicker(args: TeamMemberArgs): void {
  showDialog<void>(
    () => (
      <>
        <div className="bl-sheet__handle" aria-hidden="true" />
        <div className="bl-sheet__body" style={{ height: '70vh', padding: 20, boxSizing: 'border-box' }} data-testid="team-member-sheet">
          <CustomText text="Team Members" textSize={20} fontWeight={600} color={themeVar('primaryTextColor')} />
          <div style={{ height: 8 }} />
          <CustomText
            text={`${args.rooms.length} room(s) for ${args.requestType.label}`}
            textSize={14}
            color={themeVar('secondaryTextColor')}
          />
        </div>
      </>
    ),
    { barrierDismissible: true, label: 'Team Members', className: 'bl-bottom-sheet' },
  );
}
