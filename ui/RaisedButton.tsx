import { PlatformButton, type PlatformButtonProps } from './PlatformButton';

export type RaisedButtonProps = Omit<PlatformButtonProps, 'raised'>;

/** The platform button in its shadowed form; every input passes on. */
export function RaisedButton(props: RaisedButtonProps) {
  return <PlatformButton {...props} raised />;
}
