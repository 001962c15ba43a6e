/** The secure-store key of the saved copy of the signed-in agent's figures. */
export const SAVED_FIGURES_KEY = 'savedFigures';
