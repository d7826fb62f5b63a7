export { NavBar, NavBarView, BACK_HIGHLIGHT, type NavBarProps, type NavItem } from './NavBar';
