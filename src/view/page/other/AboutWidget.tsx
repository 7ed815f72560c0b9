import { InfoPage } from '@/view/widget/InfoPage';

export interface AboutWidgetProps {
  title: string;
  text: string;
}

/** The about page: a title, the picture and the scrolling text. */
export function AboutWidget({ title, text }: AboutWidgetProps) {
  return <InfoPage title={title} text={text} />;
}
