export { ViewStack, type ViewStackProps, type ViewProps } from './ViewStack';
export { Carousel, resistance, dotSpace, type CarouselProps } from './Carousel';
export { SlidePage, type SlideConfig } from './SlidePage';
export { PageTopBar, type PageTopBarProps } from './PageTopBar';
export { LinkSectionsPage, type LinkSectionsPageProps, type LinkRow } from './LinkSectionsPage';
export { FloatConfigButton } from './FloatConfigButton';
export { Swipeable, type SwipeableProps } from './Swipeable';
export { Enter, type EnterProps } from './Enter';
