/** What a drag source hands over; the kit reads only these fields, for the preview. */
export type DraggedItem = {
  name?: string;
  /** Image address shown instead of the name. */
  thumbnail?: string;
  is3D?: boolean;
};
