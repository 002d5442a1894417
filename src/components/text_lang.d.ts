// react-native-web writes a Text's `lang` as the element's language, so that screen readers read,
// and browsers draw, a verse in its own language; the platforms' own types leave it out.
import 'react-native';

declare module 'react-native' {
  interface TextProps {
    /** The text's language, as a BCP 47 tag (for instance "sa" for Sanskrit). */
    lang?: string;
  }
}
