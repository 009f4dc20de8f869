// An empty page some server route names still open.

export function ChatGrupPage() {
  return <div className="grup-page" />;
}

export default ChatGrupPage;
