/** The root element's attribute that names the look in use: `data-look="dark"`. */
export const lookAttribute = 'data-look';
