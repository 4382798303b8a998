// SQL texts that go over the bridge as they are: the delete that follows "deleteEntry", the read of
// an inserted profile's id where the native side knows no batch, and the rows a reset deletes
// besides the entries and profiles that "resetData" deletes.
import { sqlInt } from './sql';

/** Deletes one entry; an id that is no whole number throws before it reaches the text. */
export function deleteEntryStatement(id: unknown): string {
  return `DELETE FROM tbl_bmi_values WHERE ID = ${sqlInt(id)}`;
}

/** The id of the profile inserted last. */
export const NEWEST_PROFILE_ID_QUERY = 'SELECT ID FROM tbl_main_values ORDER BY ID DESC LIMIT 1';

/** Removes every reminder row. */
export const CLEAR_REMINDERS_STATEMENT = 'DELETE FROM tbl_weight_reminder';

/** What a reset deletes besides entries and profiles: the reminders and the questionnaire's answers. */
export const RESET_STATEMENTS: readonly string[] = [CLEAR_REMINDERS_STATEMENT, 'DELETE FROM tbl_onboarding_questions'];
