import { commonSettings } from '../src/environments/build-settings';

const email = commonSettings.contactEmail;

/** The privacy policy the app's settings page links to, for the one app this server serves. */
export const PRIVACY_POLICY_PAGE = `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Política de Privacidade – Wallpaper Orlim</title>
<style>
  body { font: 16px/1.6 system-ui, sans-serif; color: #26223a; margin: 0 auto; max-width: 42rem; padding: 1.5rem; }
  h1 { font-size: 1.5rem; line-height: 1.3; }
  h2 { font-size: 1.1rem; margin-top: 2rem; }
  a { color: #6a2f8a; }
  footer { margin-top: 2.5rem; color: #6b6780; font-size: 0.9rem; }
</style>
</head>
<body>
<h1>Política de Privacidade do aplicativo Wallpaper Orlim</h1>
<p>Última atualização: 12 de janeiro de 2026.</p>
<p>O Wallpaper Orlim oferece papéis de parede cristãos, versículos, mensagens e fotos de igrejas
enviadas pelos irmãos. Esta política explica quais dados o aplicativo usa, para quê, e quais são
os seus direitos segundo a Lei Geral de Proteção de Dados (Lei nº 13.709/2018).</p>

<h2>1. Dados que ficam no seu aparelho</h2>
<p>As imagens favoritas, a ordem da galeria e as suas preferências são guardadas somente no seu
celular. Não pedimos cadastro, nome, telefone nem senha, e esses dados não são enviados para os
nossos servidores. Ao desinstalar o aplicativo, eles são apagados.</p>

<h2>2. Imagens e fotos</h2>
<p>Para mostrar a galeria e as fotos de igrejas, o aplicativo baixa as imagens dos nossos
servidores. Nessas requisições o servidor recebe apenas o que qualquer site recebe: o endereço de
internet do aparelho e o horário do acesso, mantidos em registros técnicos por até seis meses,
como determina o Marco Civil da Internet (Lei nº 12.965/2014). Quando você salva ou compartilha
uma imagem, ela vai para a galeria do aparelho ou para o aplicativo que você escolher; não
recebemos cópia.</p>

<h2>3. Anúncios</h2>
<p>O aplicativo é gratuito e exibe anúncios do Google AdMob. Para isso, o Google pode usar o
identificador de publicidade do aparelho e dados de uso, conforme a
<a href="https://policies.google.com/privacy?hl=pt-BR">Política de Privacidade do Google</a>.
Você pode redefinir esse identificador ou limitar a personalização dos anúncios nas
configurações do seu celular.</p>

<h2>4. Contato por e-mail</h2>
<p>Se você nos escrever pelo aplicativo, usaremos o seu endereço de e-mail e a mensagem apenas
para responder e não os repassaremos a ninguém.</p>

<h2>5. Crianças</h2>
<p>O aplicativo pode ser usado por toda a família e não coleta, de propósito, dados de crianças.</p>

<h2>6. Seus direitos</h2>
<p>Você pode pedir a qualquer momento a confirmação, a correção ou a exclusão de dados que
porventura tenhamos sobre você, escrevendo para <a href="mailto:${email}">${email}</a>.
Respondemos em até 15 dias.</p>

<h2>7. Mudanças nesta política</h2>
<p>Se esta política mudar, a nova versão será publicada neste endereço com a data de
atualização no topo.</p>

<footer>Orlim · ${email}</footer>
</body>
</html>
`;
