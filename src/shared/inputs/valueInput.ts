// The one interface of both value inputs, the wheels and the typed fields.
export interface ValueInputProps {
  /** the kind edited: "weight", "updateDesiredWeight", "height", a girth or a percentage */
  mode?: string;
  /** in kg, cm or % */
  value?: number | string | null;
  defaultValue?: number;
  /** lowest kilogram wheel number (the typed fields do not depend on it) */
  minWeightValue?: number;
  /** "inline" or the sheet form */
  display?: string;
  unitChangeable?: boolean;
  onChange?: (detail: { value: number }) => void;
}
