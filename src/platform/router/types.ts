// What the router is given: the route table's entries with their window settings, and the native tab bar.

export interface WindowSettings {
  navigationBarTitleText: string;
  navigationBarTextStyle: 'black' | 'white';
  navigationBarBackgroundColor: string;
  backgroundColor: string;
  titleNView?: boolean;
  navigationStyle?: 'default' | 'custom';
  enablePullDownRefresh?: boolean;
  scrollIndicator?: 'none';
}

export interface RouteMeta {
  isQuit?: boolean;
  isTabBar?: boolean;
}

export interface RouteEntry {
  path: string;
  meta: RouteMeta;
  window: Partial<WindowSettings>;
}

export interface TabBarItem {
  pagePath: string;
  text?: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface TabBarConfig {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  height: number;
  list: TabBarItem[];
}
