/*
 * Lists the releases as boxes of features under a band with a rocket. The first render places the
 * rocket a screen height lower; a timer then flips `show`, and the CSS transition carries it up.
 * The boxes depend on versionLogs and listedFeatures alone, so the animation does not change them.
 */
import { Component, type ReactNode } from 'react';
import { HGroup, Image, Label, VGroup, imageUrl } from '../../ui/layout';
import { DashLine, TextBlock } from '../../ui/basic';
import { listedFeatures, versionLogs } from './version';
import * as colors from '../../config/colors';

const RISE_DELAY = 200;

/** The release history, newest first, under a rocket that rises into the header band. */
export class VersionLog extends Component<object, { show: boolean }> {
  override state = { show: false };
  private timer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    // The delay gives the browser time to paint the low position; the transition needs it as a
    // starting point. With 200 ms of delay and a 2 s transition, the rocket arrives about 2.2 s
    // after mounting.
    this.timer = setTimeout(() => this.setState({ show: true }), RISE_DELAY);
  }

  override componentWillUnmount(): void {
    // Leaving within the delay would otherwise call setState on an unmounted component.
    if (this.timer) clearTimeout(this.timer);
  }

  get versionGroups(): ReactNode[] {
    // Nothing is sorted here: the boxes appear in the order of versionLogs. Versions serve as keys
    // and must be unique.
    return versionLogs.map((record) => {
      const features = listedFeatures(record);
      // With three features, index 2 is the last: it gets 12px below instead of 9px, and no dashed
      // line.
      const last = features.length - 1;
      return (
        <VGroup key={record.version} className="version-group" width="85%" top="35px">
          <Label value={`V ${record.version}（${record.date}）`} fontSize="13px" color={colors.slate} left="10px" style={{ fontWeight: 'bold' }} />
          <VGroup className="version-box" width="100%" top="15px" bgColor="white" radius="5px">
            {features.map((text, i) => (
              <div key={text}>
                <TextBlock
                  className="version-feature"
                  value={text}
                  lineHeight={1.7}
                  light
                  top="12px"
                  bottom={i === last ? '12px' : '9px'}
                  style={{ marginLeft: 11, marginRight: 18, paddingLeft: 7, textIndent: -7 }}
                />
                {i === last ? null : <DashLine />}
              </div>
            ))}
          </VGroup>
        </VGroup>
      );
    });
  }

  override render(): ReactNode {
    // A screen height that is missing or 0 falls back to the window's: at 800 the rocket starts
    // 800px below its place.
    const lift = this.state.show ? 'translate(0px, 0px)' : `translate(0px, ${window.screen?.height || window.innerHeight}px)`;
    return (
      <VGroup className="version-log" width="100%" h="center" bgColor={colors.lineLight} style={{ minHeight: '100%', paddingBottom: 35 }}>
        <HGroup className="version-band" width="100%" height="104px" v="center" bgColor={colors.slate} style={{ paddingLeft: '16.8%', boxSizing: 'border-box' }}>
          <Image className="version-rocket" src={imageUrl('maker/rocket.svg')} height="60px" alt="" style={{ transform: lift, transition: 'transform 2s', zIndex: 1, position: 'relative' }} />
          <Label value="精心雕琢，至善至美！" color="white" fontSize="15px" style={{ marginLeft: '15.7%' }} />
        </HGroup>
        {this.versionGroups}
      </VGroup>
    );
  }
}
