/** A colour as the runtime reads it: "R;G;B". */
type VexoColorString = string;
