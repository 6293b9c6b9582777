import { markupToText } from '@core/markup/markup-text';

/**
 * Gateway markup as the scenes show it: plain text, colour codes and icons gone, entities
 * decoded once (by the markup's own reading: "&#38;#60;" stays the text "&#60;").
 */
export const plainSceneText = (markup: unknown) => markupToText(markup).trim();
