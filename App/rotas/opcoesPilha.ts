// Every screen draws its own header. On the web a card that fills the page would
// otherwise grow with its content and let the document scroll: lists then never
// see their end coming and virtualise nothing.
export const opcoesPilha = { headerShown: false, cardStyle: { flex: 1 } } as const;
