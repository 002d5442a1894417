import {
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { Concealed } from '@/platform/focus/focus';
import { useColors } from '@/shared/theme';
import { drawerOverlayLabel } from './control_names';
import { DrawerControl, DrawerPanel } from './drawer_control';
import { FrameNotice } from './frame_notice';
import { TitleBar, type TitleBarLook } from './title_bar';
import { useDrawerFocus } from './use_drawer_focus';
import { usePageFocus } from './use_page_focus';

interface ScreenFrameProps {
  title: string;
  /** Trailing title-bar content, in order (buttons and gaps). */
  actions?: ReactNode;
  look?: TitleBarLook;
  children: ReactNode;
}

/**
 * The frame of every screen that carries the drawer: the title bar (the page's banner) with the
 * menu button at its start, the page's body (its main part), and the drawer, which slides in from
 * the left edge, opened by the button or an edge swipe and closed by a tap outside it, a swipe or
 * the back action.
 */
export function ScreenFrame({ title, actions, look = 'plain', children }: ScreenFrameProps) {
  const Panel = useContext(DrawerPanel);
  const notice = useContext(FrameNotice);
  const colors = useColors();
  const [open, setOpen] = useState(false);
  const [opened, setOpened] = useState(false);
  const control = useMemo(() => ({ close: () => setOpen(false), opened }), [opened]);
  const openDrawer = () => {
    setOpened(true);
    setOpen(true);
  };
  // The drawer's rows are no part of the screen's first frame; React builds them just after it.
  const drawerBuilt = useDeferredValue(true, false);
  // While closed, the drawer is out of the tab order and hidden from screen readers; while open,
  // the page beneath is.
  const focus = useDrawerFocus(open, control.close);
  const page = useRef<View>(null);
  const heading = useRef<Text>(null);
  usePageFocus(page, heading);

  useEffect(() => {
    if (!open) {
      return;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  return (
    <DrawerControl.Provider value={control}>
      <Drawer
        open={open}
        onOpen={openDrawer}
        onGestureStart={() => setOpened(true)}
        onClose={() => setOpen(false)}
        drawerPosition="left"
        drawerType="front"
        swipeEdgeWidth={32}
        overlayAccessibilityLabel={drawerOverlayLabel}
        drawerStyle={[styles.drawer, { backgroundColor: colors.surface }]}
        renderDrawerContent={() => (
          <Concealed hidden={!open} nodeRef={focus.drawer} style={styles.body}>
            {drawerBuilt && Panel ? <Panel /> : null}
          </Concealed>
        )}
      >
        <Concealed
          hidden={open}
          nodeRef={page}
          style={[styles.page, { backgroundColor: colors.page }]}
        >
          <TitleBar
            title={title}
            look={look}
            onMenu={openDrawer}
            menuButtonRef={focus.menuButton}
            headingRef={heading}
            actions={actions}
          />
          <View role="main" style={styles.body}>
            {children}
            {notice}
          </View>
        </Concealed>
      </Drawer>
    </DrawerControl.Provider>
  );
}

/** The drawer's width, on every screen. */
export const drawerWidth = 304;

const styles = StyleSheet.create({
  drawer: { width: drawerWidth },
  page: { flex: 1 },
  body: { flex: 1 },
});
