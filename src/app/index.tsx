/*
 * Draws the home menu's route. One string, the app's title, serves as the document's title, goes
 * into its description and is handed to the page.
 */
import Head from 'expo-router/head';

import { pageDescription } from '@/navigation/page_titles';
import { appTitle } from '@/shared/app_title';
import { MyHomePage } from '@/my_home_page';

export default function HomeRoute() {
  return (
    <>
      <Head>
        <title>{appTitle}</title>
        <meta name="description" content={pageDescription('MyHomePage', appTitle)} />
      </Head>
      <MyHomePage title={appTitle} />
    </>
  );
}
