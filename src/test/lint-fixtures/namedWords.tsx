// Words that name a colour but are no colour given to a style: a button's style name, an SDK's
// bar style, a filter of FFmpeg, a compared value.
const FIT = 'pad=720:1280:(720-iw)/2:(1280-ih)/2:black';
type Tone = 'red' | 'grey';
const tone: Tone = 'red';

export const Probe = () => <Button buttonStyle="black" label={tone === 'red' ? FIT : 'white'} />;
const Button = (p: { buttonStyle: string; label: string }) => <b>{p.buttonStyle}{p.label}</b>;
export const sdk = { navBarStyle: 'black', navReturnImg: 'nav_button_black' };
