/** The root element's attribute that names the look in use: `data-look="dark"`. */
export const lookAttribute = 'data-look';

/** The root element's custom property that holds the reading texts' size: `--reading-scale: 2`. */
export const readingScaleProperty = '--reading-scale';
