/** A colour of the product's with where it is used: a token's name, or where else it comes from. */
export interface ListedColour {
  colour: string;
  token: string;
}

/** A text colour allowed below the contrast ratio, on the backgrounds it is drawn on. */
export interface AllowedContrast extends ListedColour {
  on: (ListedColour & { where: string })[];
}

export const allowedContrast: AllowedContrast[];
