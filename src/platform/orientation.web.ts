// A page cannot lock the screen outside full-screen mode; the layout is drawn for portrait anyway.
export const orientation = {
  async lockPortrait(): Promise<void> {},
  async unlock(): Promise<void> {},
};
