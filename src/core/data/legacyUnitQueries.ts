// The one-time conversion of diaries that an earlier generation of the app kept in other units.
// It runs once, through the native side's plain query request.
import { nativeQuery } from '../bridge/requests';

/** Multiplies every stored weight and desired weight by the factor of the old weight unit. */
export async function convertStoredWeights(factor: number): Promise<void> {
  await nativeQuery(
    `UPDATE tbl_bmi_values SET weight = round(weight * ${factor}, 1), desired_weight = round(desired_weight * ${factor}, 1)`,
  );
}

/** Gives every entry the body height, in cm, that the old feet-and-inch fields held. */
export async function setEveryHeight(cm: number): Promise<void> {
  await nativeQuery(`UPDATE tbl_bmi_values SET height = ${cm}`);
}
