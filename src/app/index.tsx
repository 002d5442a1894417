/*
 * Draws the home menu and gives its heading and the document's title the same text.
 */
import Head from 'expo-router/head';

import { appTitle } from '@/shared/app_title';
import { MyHomePage } from '@/my_home_page';

export default function HomeRoute() {
  return (
    <>
      <Head>
        <title>{appTitle}</title>
      </Head>
      <MyHomePage title={appTitle} />
    </>
  );
}
