// pictures shipped with the app: the bundler hands their module id to <Image source>
declare module '*.png' {
  const imagem: number;
  export default imagem;
}
