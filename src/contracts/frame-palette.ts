// The toolkit's theme of a page frame carries the colour that icons drawn straight on the
// frame's backdrop take, so views of every feature draw their icons alike.
declare module "@mui/material/styles" {
  interface Palette {
    /** The theme's icon colour, or its legible stand-in on the frame's backdrop. */
    icon: string;
  }
  interface PaletteOptions {
    icon?: string;
  }
}

export {};
