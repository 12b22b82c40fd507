export type WebPageProps = { url: string; testID?: string };
