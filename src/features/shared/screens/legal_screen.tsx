/*
 * Renders a fixed legal text chosen by the `type` prop. The two documents live in this module as
 * read-only lists of heading and body pairs, so showing one needs no request and no loading state.
 * `LegalScreen` turns `type` into a title, an icon and a list, then maps the list in array order
 * through `LegalSectionView`. It keeps no state of its own: a changed `type` simply renders the
 * other list.
 */
import Description from '@mui/icons-material/Description';
import Shield from '@mui/icons-material/Shield';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAppColors } from '@/core/theme/app_theme';
import { radius } from '@/core/theme/surfaces';
import { AccountAppBar } from '../widgets/account_app_bar';

/**
 * Both contact sections insert this constant through template literals that are evaluated once,
 * when the module loads. It reaches the page as ordinary text inside the body, not as a clickable
 * link.
 */
const supportEmail = 'soporte@tavimo.app';

/**
 * One numbered block of a legal document. Both fields are plain strings, so markup placed in them
 * would appear literally on the page.
 */
interface LegalSection {
  /**
   * Doubles as the React key in `LegalScreen`, so it must be unique within its list. The section
   * number is part of the string: nothing computes it, and inserting a section means renumbering
   * the later headings by hand.
   */
  heading: string;
  /**
   * Shown with `white-space: pre-line`, so a newline in the string becomes a line break while runs
   * of spaces collapse to one. The current texts hold no newlines and each wraps as a single
   * paragraph.
   */
  body: string;
}

/**
 * Array order is display order, and the numbers in the headings follow it from 1 to 13. The
 * `readonly` type stops callers from pushing or sorting at compile time, which matters because
 * every render shares this one array.
 */
const terms: readonly LegalSection[] = [
  {
    heading: '1. Aceptacion de los Terminos',
    body: 'Al descargar, instalar o utilizar la aplicación Tavimo, aceptas estos Términos de Servicio. Si no estás de acuerdo con ellos, no debes utilizar la aplicación.',
  },
  {
    heading: '2. Descripcion del Servicio',
    body: 'Tavimo es una plataforma que conecta a cocineros locales con consumidores que buscan comida casera, y actúa como intermediario entre ambos. Tavimo no prepara, cocina ni entrega alimentos por sí mismo.',
  },
  {
    heading: '3. Registro y Cuenta',
    body: 'Para usar la aplicación necesitas una cuenta con información veraz y actualizada. Eres responsable de mantener la confidencialidad de tu cuenta y de tu contraseña. Para registrarte debes tener al menos 18 años de edad.',
  },
  {
    heading: '4. Roles de Usuario',
    body: 'Los usuarios se registran como clientes, para pedir comida, o como cocineros, para ofrecerla. Los cocineros deben cumplir las normas locales de sanidad y seguridad alimentaria de su jurisdicción.',
  },
  {
    heading: '5. Pedidos y Pagos',
    body: 'Los cocineros fijan los precios de sus platillos. Tavimo cobra una comisión por cada transacción. Los pagos se procesan a través de proveedores de pago seguros (PayPal y/o criptomonedas). El dinero se retiene durante un tiempo y se libera al cocinero un periodo configurable después de que el pedido haya sido entregado.',
  },
  {
    heading: '6. Entregas',
    body: 'El costo y la disponibilidad de la entrega dependen de cada cocinero. Tavimo no garantiza tiempos de entrega. El cocinero es responsable de preparar y entregar los alimentos de forma segura.',
  },
  {
    heading: '7. Disputas y Reembolsos',
    body: 'Los clientes pueden abrir una disputa dentro de un plazo establecido después de recibir su pedido. El equipo de Tavimo revisará cada caso. Según el problema, el reembolso puede ser total, parcial o denegado. Las decisiones de Tavimo sobre las disputas son definitivas.',
  },
  {
    heading: '8. Cancelaciones',
    body: 'Un pedido puede cancelarse antes de que el cocinero empiece a prepararlo. Una vez en preparación, la cancelación queda sujeta a la política del cocinero. Los pedidos que no se pagan se cancelan automáticamente después de 2 horas.',
  },
  {
    heading: '9. Conducta del Usuario',
    body: 'Te comprometes a no usar la aplicación con fines ilegales, a no proporcionar información falsa, a no acosar a otros usuarios, a mantener los estándares de higiene y seguridad alimentaria (cocineros) y a respetar las políticas de la comunidad.',
  },
  {
    heading: '10. Propiedad Intelectual',
    body: 'Todo el contenido de la aplicación (diseño, logotipos, textos e imágenes) pertenece a Tavimo o a sus licenciantes. No puede reproducirse sin autorización.',
  },
  {
    heading: '11. Limitacion de Responsabilidad',
    body: 'Tavimo no se responsabiliza de la calidad, la seguridad ni la legalidad de los alimentos que preparan los cocineros, ni de los daños indirectos derivados del uso de la aplicación.',
  },
  {
    heading: '12. Modificaciones',
    body: 'Tavimo puede modificar estos términos en cualquier momento. Los cambios entran en vigor cuando se publican en la aplicación.',
  },
  {
    heading: '13. Contacto',
    body: `Si tienes preguntas sobre estos términos, escríbenos a ${supportEmail}.`,
  },
];

/**
 * Numbered separately from the terms, from 1 to 11. Both lists may therefore use the same number,
 * as in "11. Limitacion de Responsabilidad" and "11. Contacto", without a key clash, since only
 * one list is mapped in a render.
 */
const privacy: readonly LegalSection[] = [
  {
    heading: '1. Informacion que Recopilamos',
    body: 'Recopilamos los datos que nos proporcionas (nombre, correo electrónico, teléfono, dirección y ubicación) y datos de uso que se recogen automáticamente (tipo de dispositivo, dirección IP, páginas visitadas y patrones de uso).',
  },
  {
    heading: '2. Uso de la Informacion',
    body: 'Usamos tus datos para operar y mejorar la aplicación, procesar pedidos y pagos, enviarte notificaciones del servicio, mensajes de bienvenida y recibos, mejorar tu experiencia y cumplir con nuestras obligaciones legales.',
  },
  {
    heading: '3. Ubicacion',
    body: 'Usamos tu ubicación para conectarte con cocineros cercanos, facilitar las entregas, mostrar el mapa de cocineros disponibles y seguir los pedidos en tiempo real. Puedes desactivar la ubicación en los ajustes de tu dispositivo.',
  },
  {
    heading: '4. Comparticion de Datos',
    body: 'Compartimos datos limitados con los cocineros (nombre y dirección de entrega) para completar los pedidos, con los procesadores de pago PayPal y NowPayments para las transacciones, y con las autoridades cuando la ley lo exige. No vendemos tus datos personales.',
  },
  {
    heading: '5. Seguridad',
    body: 'Protegemos tus datos con medidas técnicas y organizativas, entre ellas contraseñas cifradas, tokens JWT para la autenticación, comunicación HTTPS y almacenamiento seguro de los datos de pago.',
  },
  {
    heading: '6. Retencion de Datos',
    body: 'Conservamos tus datos mientras tu cuenta esté activa. Puedes solicitar la eliminación de tu cuenta y de tus datos contactando a Tavimo. Algunos datos pueden conservarse para cumplir obligaciones legales.',
  },
  {
    heading: '7. Cookies y Tecnologias Similares',
    body: 'La aplicación guarda en el almacenamiento local tu sesión iniciada y tus preferencias (tema e idioma). No utilizamos cookies de seguimiento de terceros.',
  },
  {
    heading: '8. Derechos del Usuario',
    body: 'Tienes derecho a acceder a tus datos personales, a corregir los datos incorrectos, a eliminar tu cuenta, a oponerte al tratamiento de tus datos y a obtener una copia de ellos.',
  },
  {
    heading: '9. Menores de Edad',
    body: 'La aplicación no está dirigida a menores de 18 años. No recopilamos a sabiendas datos de menores de edad.',
  },
  {
    heading: '10. Cambios a esta Politica',
    body: 'Podemos actualizar esta política de vez en cuando. Los cambios importantes se anunciarán en la aplicación o por correo electrónico.',
  },
  {
    heading: '11. Contacto',
    body: `Si tienes preguntas sobre tu privacidad, escríbenos a ${supportEmail}.`,
  },
];

/**
 * Draws one entry as a `section` element with an `h2` heading, giving assistive technology a
 * heading to jump to for each block. It reads nothing but its prop, so it works for either
 * document.
 */
function LegalSectionView({ section }: { section: LegalSection }) {
  // `app.bodyText` is a palette path that `sx` looks up in the theme, so the body colour follows
  // the theme without a light or dark test here.
  return (
    <Box component="section" sx={{ mb: '20px' }}>
      <Typography component="h2" sx={{ fontSize: 12, fontWeight: 700, mb: 1 }}>
        {section.heading}
      </Typography>
      <Typography
        sx={{
          fontSize: 14,
          lineHeight: 1.6,
          color: 'app.bodyText',
          whiteSpace: 'pre-line',
        }}
      >
        {section.body}
      </Typography>
    </Box>
  );
}

/** One of the two fixed legal documents; everything is rendered as plain text. */
export function LegalScreen({ type }: { type: 'terms' | 'privacy' }) {
  // Needed only for the update label in the header, which takes `app.bodyText` in dark mode and
  // `text.secondary` otherwise.
  const dark = useTheme().palette.mode === 'dark';
  // `brand` is taken as a colour value rather than a palette path because `alpha()` has to parse
  // it before `sx` sees the result. A path such as `app.bodyText` would not parse there.
  const { brand } = useAppColors();
  // The title, list and icon all derive from this one flag, so they cannot disagree. With `type`
  // set to `'privacy'` it is false, which gives the privacy title, the `Shield` icon and the 11
  // privacy sections. A third document type would need more than this boolean, as everything
  // except `'terms'` lands on the privacy side.
  const isTerms = type === 'terms';
  const sections = isTerms ? terms : privacy;
  // The capital letter is required: JSX treats a lowercase tag as an HTML element name, not as a
  // variable holding a component.
  const HeaderIcon = isTerms ? Description : Shield;
  // The update label in the tinted header is one literal used for both documents, so editing it
  // changes the label on both pages.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AccountAppBar back title={isTerms ? 'Terminos de Servicio' : 'Politica de Privacidad'} />
      <Box sx={{ p: '20px', pb: '60px' }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            p: 2,
            borderRadius: radius.tile,
            bgcolor: alpha(brand, 0.06),
            mb: 3,
          }}
        >
          <HeaderIcon sx={{ color: brand }} />
          <Typography sx={{ fontSize: 13, color: dark ? 'app.bodyText' : 'text.secondary' }}>
            Ultima actualizacion: Febrero 2026
          </Typography>
        </Box>
        {sections.map((section) => (
          <LegalSectionView key={section.heading} section={section} />
        ))}
      </Box>
    </Box>
  );
}
