/*
 * Shows the themes as cards side by side and marks the one stored for the user. A press stores the
 * card's number under functionPageTheme and goes back; FunctionModulePage reads that key to choose
 * its board and background picture. No state is kept here, since the choice ends the visit.
 */
import { Component, type ReactNode } from 'react';
import { functionPageTheme, getUserLocal, saveUserLocal } from '../../../server/localStore';
import { pressable } from '../../../ui/basic';
import type { RouterFacade } from '../../../ui/layout';
import { homeImage } from '../images';
import * as colors from '../../../config/colors';


/** The board themes: 0 plain colours, 1 and 2 over the pages' theme pictures. */
const themes: { theme: number; label: string; picture: string }[] = [
  { theme: 0, label: '简约卡通', picture: homeImage('pic2.jpg') },
  { theme: 1, label: '心向远方', picture: homeImage('pic1.jpg') },
  { theme: 2, label: '迷情之夜', picture: homeImage('pic3.jpg') },
];

/** The theme choice of the function pages, shared by all module pages of this user. */
export class ThemeConfigPage extends Component<{ router?: RouterFacade }> {
  get cards(): typeof themes {
    return themes;
  }

  isCurrent(theme: number): boolean {
    // Nothing stored, or a value that is no number, ends as 0, so a user who never chose sees the
    // first card marked. A stored text "1" matches theme 1.
    return (Number(getUserLocal(functionPageTheme)) || 0) === theme;
  }

  onClick(theme: number): void {
    // Stored before going back, so the page that appears next reads the new theme when it renders.
    saveUserLocal(functionPageTheme, theme);
    this.props.router?.goBack();
  }

  makeCard({ theme, label, picture }: (typeof themes)[number]): ReactNode {
    // One colour serves both the picture's border and the label, so the two mark the current card
    // together.
    const color = this.isCurrent(theme) ? colors.red : colors.white;
    const press = () => this.onClick(theme);
    return (
      <div key={theme} {...pressable(press, label)} onClick={press} style={{ width: '30%', display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
        <img src={picture} alt="" style={{ width: '100%', height: '38vh', objectFit: 'cover', border: `2px solid ${color}`, borderRadius: '6px', boxSizing: 'border-box' }} />
        <span style={{ color, fontSize: '14px', marginTop: '10px' }}>{label}</span>
      </div>
    );
  }

  override render(): ReactNode {
    return (
      <div className="theme-config" style={{ minHeight: '100vh', backgroundColor: colors.themeBg, display: 'flex', flexDirection: 'row', justifyContent: 'space-around', paddingTop: '8vh', boxSizing: 'border-box' }}>
        {this.cards.map((card) => this.makeCard(card))}
      </div>
    );
  }
}

export default ThemeConfigPage;
